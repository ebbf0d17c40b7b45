import './main.css';
import { tembro } from './page-start';
// The kit's style tables, and the class merger's own table that the first of
// them builds, are set up here, while the screens' code is still on its way.
import '@tembro/styles';

// The screens' code is fetched beside this script (the page preloads it) but
// set up only once the page start has sent its requests, so the answers are
// on their way meanwhile.
const root = document.getElementById('root');
if (!root) throw new Error('#root missing from index.html');
import('./window-root').then(({ drawWindow }) => drawWindow(root, tembro), reportError);
