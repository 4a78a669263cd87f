// `npm start` runs this: the dev backend on its fixed port.
import { createDevBackend } from './server';

const port = Number(process.env.DEV_BACKEND_PORT ?? 8787);
createDevBackend({ port, logger: false })
  .then((b) => {
    console.log(`[dev-backend] listening on ${b.url}`);
    console.log(`[dev-backend] SMS code for every number: ${b.ctx.smsCode}`);
  })
  .catch((e) => {
    console.error('[dev-backend] failed to start', e);
    process.exit(1);
  });
