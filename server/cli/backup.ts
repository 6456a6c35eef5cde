// `npm run backup -- <folder>`: backs up DATA_DIR into a new dated folder below <folder>.
import { resolve } from 'node:path';
import { backUp } from '../storage/backup.ts';
import { readConfig } from './config.ts';
import { errorMessage } from './errorMessage.ts';

const destination = process.argv[2];
if (!destination) {
  console.error('Usage: npm run backup -- <folder for backups>   (DATA_DIR says what to copy)');
  process.exit(2);
}
const { dataDir } = readConfig(process.env);
backUp(dataDir, resolve(destination)).then(
  (target) => console.log(`Backed up ${dataDir} to ${target}`),
  (error: unknown) => {
    console.error(`Backup of DATA_DIR (${dataDir}) failed: ${errorMessage(error)}`);
    process.exit(1);
  },
);
