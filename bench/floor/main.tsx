// The floor: the least a React page of our stack can do, to weigh the app's start-up against.
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';

function Floor() {
  return (
    <div data-root="floor">
      <main>
        <h1>QEL Care</h1>
      </main>
    </div>
  );
}

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <Floor />
  </StrictMode>,
);
