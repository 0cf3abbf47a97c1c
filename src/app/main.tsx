// Start-up, in order: content and languages first, then the host and the audio
// unlock, then the theme, and only then the first screen, so its first frame is right.
import { createRoot } from 'react-dom/client';
import { App } from './App';

const root = document.getElementById('root');
if (root) createRoot(root).render(<App />);
