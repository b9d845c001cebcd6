import { startMockApi } from './server.ts';

const port = Number(process.env.MOCK_API_PORT ?? 8787);
const api = await startMockApi(port);
console.log(`mock API listening on ${api.url}`);
