// Starts the stand-in server on 127.0.0.1 and prints its address.
import { buildApp } from './app';

const port = Number(process.env.PORT ?? 8787);
const distDir = process.env.STRAVO_DIST ?? `dist/${process.env.VITE_SITENAME === 'kelzar' ? 'kelzar' : 'oldrix'}`;

const { server } = await buildApp({ distDir });
const address = await server.listen({ host: '127.0.0.1', port });
console.log(`Stravo is running at ${address}/  (serving ${distDir})`);

// Closing removes the folder of received files.
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    void server.close().finally(() => process.exit(0));
  });
}
