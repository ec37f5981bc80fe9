import { BaseAppbar } from '@/components/BaseAppbar';
import { HtmlView } from '@/components/HtmlView';
import { config } from '@/config';
import styles from './showcase.module.css';

// Server HTML with every kind of link a post body may carry, the hostile ones included.
const HTML = [
  '<p><a href="https://elsewhere.example.invalid/post">外站文章</a></p>',
  '<p><a href="http://evil.example.invalid/login">明文链接</a></p>',
  `<p><img src="${config.cdnBase}map-300x150.png" usemap="#m" alt="热区图" width="300" height="150">`,
  '<map name="m"><area shape="rect" coords="0,0,150,150" href="https://elsewhere.example.invalid/area" alt="热区一">',
  '<area shape="rect" coords="150,0,300,150" href="http://evil.example.invalid/area" alt="热区二"></map></p>',
  '<svg width="300" height="60"><a href="http://evil.example.invalid/svg">',
  '<rect width="300" height="60" fill="#eee"/><text x="20" y="36">矢量链接</text></a></svg>',
].join('');

/** Rich text with links of every kind. */
export function HtmlShowcase() {
  return (
    <div className={styles.page}>
      <BaseAppbar title="富文本" />
      <div className={`${styles.body} ${styles.scroll}`}>
        <HtmlView html={HTML} />
      </div>
    </div>
  );
}
