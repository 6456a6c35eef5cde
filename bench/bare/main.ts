// The reference page: the least a Vite + React app does on start-up and on one tap.
import { createElement as h, useState } from 'react';
import { createRoot } from 'react-dom/client';

function Bare() {
  const [opened, setOpened] = useState(false);
  return h(
    'main',
    { dir: 'rtl' },
    h('h1', null, 'هیئت ورسیلان'),
    h('button', { type: 'button', onClick: () => setOpened(true) }, 'انجمن'),
    opened && h('h2', null, 'انجمن'),
  );
}

createRoot(document.getElementById('root')!).render(h(Bare));
