import type { ConfigContext, ExpoConfig } from 'expo/config';

// Settings come from app.json; each can be replaced at build time from the environment.
export default ({ config }: ConfigContext): ExpoConfig => {
  const developerApi = { ...(config.extra?.developerApi ?? {}) };
  if (process.env.TAVRINE_API_TOKEN) developerApi.authorizationToken = process.env.TAVRINE_API_TOKEN;
  return {
    ...config,
    name: config.name ?? 'TavRine',
    slug: config.slug ?? 'tavrine',
    extra: { ...config.extra, developerApi },
  };
};
