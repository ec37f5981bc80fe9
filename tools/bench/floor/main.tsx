// The floor of the start-up figures: an empty React 19 + antd-mobile page, built and served as the
// app is. What the app's first frame costs beyond it is what the app adds.
import { createRoot } from 'react-dom/client';
import { Button } from 'antd-mobile';

createRoot(document.getElementById('root')!).render(
  <main style={{ padding: 16 }}>
    <p>quorvane</p>
    <Button color="primary">确定</Button>
  </main>,
);
