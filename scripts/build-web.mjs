// Exports the web build into dist-web/ (what `npm run demo` serves): the production bundle, without test probes.
import { exportWeb } from './webExport.mjs';

process.exit(await exportWeb({ outDir: 'dist-web' }));
