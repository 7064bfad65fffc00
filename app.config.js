// A production build must be given its own token passphrase; it never falls back to
// the development one.
module.exports = ({ config }) => {
  const production = process.env.EXPO_PUBLIC_APP_ENV !== 'development';
  const passphrase = process.env.EXPO_PUBLIC_API_TOKEN_PASSPHRASE ?? '';
  if (production && passphrase.length === 0) {
    throw new Error('EXPO_PUBLIC_API_TOKEN_PASSPHRASE must be set for a production build.');
  }
  return config;
};
