// Every app test file, once the test framework is installed.
import { snackbar } from '../src/core/snackbar';

// The snackbar is one for the whole run: a message left showing keeps its 3 s timer, and with it
// the jest worker, alive after the file ends, so jest force-exits the worker.
afterAll(() => {
  snackbar.close();
});
