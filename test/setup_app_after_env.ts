// Every app test file, once the test framework is installed.
import { clearTimers } from 'mobx-react-lite';

import { snackbar } from '@/core/snackbar';

// A timer left running keeps the jest worker alive after the file ends, so jest force-exits it:
// the snackbar is one for the whole run and a message left showing keeps its 3 s timer; an
// observer page whose render threw never commits and leaves the 10 s sweep of its reaction.
afterAll(() => {
  snackbar.close();
  clearTimers();
});
