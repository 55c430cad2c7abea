import Constants from 'expo-constants';

/** The sample account the default account check verifies against (app config `extra.accountCheck`). */
export type AccountSettings = {
  signInIdentifiers: string[];
  passwordHash?: string;
  oneTimeCodeHash?: string;
  transactionPinHash?: string;
  recoveryCodeHash?: string;
  /** What a face check answers where the device offers no enrolled biometrics. */
  faceCheckWithoutBiometrics: 'accept' | 'refuse';
};

export function readAccountSettings(): AccountSettings {
  const raw = (Constants.expoConfig?.extra?.accountCheck ?? {}) as Partial<AccountSettings>;
  return {
    signInIdentifiers: Array.isArray(raw.signInIdentifiers) ? raw.signInIdentifiers : [],
    passwordHash: raw.passwordHash,
    oneTimeCodeHash: raw.oneTimeCodeHash,
    transactionPinHash: raw.transactionPinHash,
    recoveryCodeHash: raw.recoveryCodeHash,
    faceCheckWithoutBiometrics: raw.faceCheckWithoutBiometrics === 'refuse' ? 'refuse' : 'accept',
  };
}
