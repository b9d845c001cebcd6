export const supportEmail = import.meta.env.VITE_SUPPORT_EMAIL ?? 'support@tovarun.example';
export const googleClientId = import.meta.env.VITE_GOOGLE_CLIENT_ID ?? '';
export const facebookAppId = import.meta.env.VITE_FACEBOOK_APP_ID ?? '';
