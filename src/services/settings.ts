export const supportEmail = import.meta.env.VITE_SUPPORT_EMAIL ?? 'support@tovarun.example';
