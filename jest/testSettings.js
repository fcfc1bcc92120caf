// Build settings for tests: each jest worker gets its own port for the in-process stand-in service.
const port = Number(process.env.TEST_PORT_BASE) + Number(process.env.JEST_WORKER_ID || 1);

process.env.TEST_SERVICE_PORT = String(port);
process.env.EXPO_PUBLIC_API_HOST = `http://127.0.0.1:${port}`;
process.env.EXPO_PUBLIC_MAPS_HOST = `http://127.0.0.1:${port}`;
process.env.EXPO_PUBLIC_DECRYPTION_KEY = process.env.TEST_DECRYPTION_KEY;
process.env.EXPO_PUBLIC_MAPS_API_KEY = 'test-maps-key';
process.env.EXPO_PUBLIC_SUPPORT_EMAIL = 'support@ruva.test';
process.env.EXPO_PUBLIC_TEST_ACCOUNT_EMAIL = 'test-account@ruva.test';
