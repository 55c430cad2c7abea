import type { ConfigContext, ExpoConfig } from 'expo/config';

// Settings come from app.json; each can be replaced at build time from the environment.
const overrides: Record<string, string | undefined> = {
  passwordHash: process.env.TAVRINE_PASSWORD_HASH,
  oneTimeCodeHash: process.env.TAVRINE_CODE_HASH,
  transactionPinHash: process.env.TAVRINE_PIN_HASH,
  recoveryCodeHash: process.env.TAVRINE_RECOVERY_HASH,
  faceCheckWithoutBiometrics: process.env.TAVRINE_FACE_FALLBACK,
};

export default ({ config }: ConfigContext): ExpoConfig => {
  const accountCheck = { ...(config.extra?.accountCheck ?? {}) };
  for (const [key, value] of Object.entries(overrides)) {
    if (value) accountCheck[key] = value;
  }
  const ids = process.env.TAVRINE_SIGNIN_IDS;
  if (ids) accountCheck.signInIdentifiers = ids.split(',').map((s: string) => s.trim()).filter(Boolean);
  const developerApi = { ...(config.extra?.developerApi ?? {}) };
  if (process.env.TAVRINE_API_TOKEN) developerApi.authorizationToken = process.env.TAVRINE_API_TOKEN;
  return {
    ...config,
    name: config.name ?? 'TavRine',
    slug: config.slug ?? 'tavrine',
    extra: { ...config.extra, accountCheck, developerApi },
  };
};
