export const AUTH_TOKEN_KEY = 'auth-token';
export const USER_DATA_KEY = 'user-data';
