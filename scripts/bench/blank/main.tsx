// The benchmark's yardstick: the smallest Vite + React page, built and served like the app.
import { createRoot } from 'react-dom/client';

createRoot(document.getElementById('root')!).render(<p>Tarvona Service Ltd</p>);
