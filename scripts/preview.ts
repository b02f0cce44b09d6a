// `npm run preview`: the web export (already built into DIST_DIR, default dist/) served compressed on PORT,
// with the development server on API_PORT behind it.
import { createDemoState } from '../devserver/demo';
import { loopbackOrigins, startDevServer } from '../devserver/http';
import { startStaticServer } from './serve';

const port = Number(process.env.PORT ?? 8080);
const apiPort = Number(process.env.API_PORT ?? 8787);
const dir = process.env.DIST_DIR ?? 'dist';

async function main(): Promise<void> {
  const api = await startDevServer({ port: apiPort, state: await createDemoState() });
  const web = await startStaticServer({ dir, port, apiPort: api.port });
  // The page's own scripts reach the test controls through the forwarded /dev/ paths.
  api.allowOrigins(...loopbackOrigins(web.port));
  console.log(`devserver: ${api.url}/brindle-cap/`);
  console.log(`preview:   ${web.url}  (serving ${dir})`);
}

main().catch((error: Error) => {
  console.error(`preview: ${error.message}`);
  process.exit(1);
});
