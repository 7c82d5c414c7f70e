/*
 * Starts the demo backend on loopback port 3000 unless DEMO_PORT or DEMO_HOST say otherwise.
 */
import { createDemoServer } from './server';

const port = Number(process.env['DEMO_PORT'] ?? 3000);
const host = process.env['DEMO_HOST'] ?? '127.0.0.1';
const { server } = createDemoServer();
server.listen(port, host, () => console.log(`demo backend on http://${host}:${port}/`));
