import { createRoot } from 'react-dom/client';
import { systemPlatform } from './platform/platform';
import { PlatformProvider } from './platform/platform_context';

const platform = systemPlatform();

createRoot(document.getElementById('root')!).render(
  <PlatformProvider platform={platform}>
    <div>Nurvade</div>
  </PlatformProvider>,
);
