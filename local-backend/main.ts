import { startStandIn, type StandInOptions } from './src/index';

// tsx local-backend/main.ts — ports from STANDIN_API_PORT, STANDIN_PAYMENT_PORT,
// STANDIN_CHAT_PORT, STANDIN_OTP_PORT and STANDIN_S3_PORT, else the defaults; the address from
// STANDIN_BIND, else 127.0.0.1.
function port(name: string, value: string | undefined): number | undefined {
  // Empty counts as unset: `Number('')` is 0 and would pass the range check below as port 0.
  if (value === undefined || value === '') return undefined;
  const n = Number(value);
  if (!Number.isInteger(n) || n < 0 || n > 65535) throw new Error(`${name} is not a port: ${value}`);
  return n;
}

async function main(): Promise<void> {
  const opts: StandInOptions = {
    apiPort: port('STANDIN_API_PORT', process.env.STANDIN_API_PORT),
    paymentPort: port('STANDIN_PAYMENT_PORT', process.env.STANDIN_PAYMENT_PORT),
    chatPort: port('STANDIN_CHAT_PORT', process.env.STANDIN_CHAT_PORT),
    otpPort: port('STANDIN_OTP_PORT', process.env.STANDIN_OTP_PORT),
    s3Port: port('STANDIN_S3_PORT', process.env.STANDIN_S3_PORT),
    bind: process.env.STANDIN_BIND || undefined,
  };
  const standIn = await startStandIn(opts);
  console.log('Stand-in backend listening:');
  for (const [name, url] of Object.entries(standIn.urls)) console.log(`  ${name.padEnd(8)} ${url}`);
  console.log(`  control  ${standIn.urls.api}/__control/`);

  let stopping = false;
  const stop = () => {
    // A repeated signal is ignored while the first one's stop is still running.
    if (stopping) return;
    stopping = true;
    standIn.stop().then(
      () => process.exit(0),
      (e) => {
        console.error(e);
        process.exit(1);
      },
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
