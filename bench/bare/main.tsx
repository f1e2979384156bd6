// The yardstick: the least a React 19 page can be, built with the same Vite as the app.
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';

createRoot(document.getElementById('root') as HTMLElement).render(
  <StrictMode>
    <h1>مرحبا</h1>
    <p>صفحة React بسيطة فيها عنوان وفقرة واحدة من النص، نقيس التطبيق بالمقارنة معها.</p>
  </StrictMode>,
);
