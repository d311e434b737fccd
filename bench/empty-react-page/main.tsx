import { createRoot } from 'react-dom/client';

// The reference of the start-up benchmark: React drawing one line, nothing else.
const root = document.getElementById('root');
if (root !== null) createRoot(root).render(<p data-testid="empty-page">Hello</p>);
