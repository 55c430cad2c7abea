import type { AssetPath } from '@/assets/assetTable';

/** One entry of a provider, network, plan, bank or ID type list. */
export type ProviderOption = {
  /** Display text. */
  name: string;
  /** Asset path of its picture. */
  image: AssetPath;
};

/** A plan group, plan period or plan row: a name only. */
export type NamedOption = { name: string };
