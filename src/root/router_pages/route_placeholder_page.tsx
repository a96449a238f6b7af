import { isValidElement } from 'react';
import { CustomAppBar } from '../../widgets/custom_app_bar/custom_app_bar';
import styles from './router_pages.module.css';

/** The converted arguments as readable JSON; widgets and dates shown by what they are. */
export function describeArguments(props: object): string {
  return JSON.stringify(
    props,
    (_key, value: unknown) => {
      if (isValidElement(value)) return '<widget>';
      if (value === undefined) return null;
      return value;
    },
    2,
  );
}

/** What a route opens until its page is built: the page's name and the arguments it would get. */
export default function RoutePlaceholderPage({
  routeName,
  pageClass,
  props,
}: {
  routeName: string;
  pageClass: string;
  props: object;
}) {
  return (
    <div className={styles.page} data-testid="route-placeholder" data-route-name={routeName}>
      <CustomAppBar title={pageClass} />
      <div className={styles.placeholderBody}>
        <p className={styles.notice}>此页面尚未构建</p>
        <p className={styles.route}>
          路由 “{routeName}” → {pageClass}
        </p>
        <pre className={styles.arguments} data-testid="route-arguments">
          {describeArguments(props)}
        </pre>
      </div>
    </div>
  );
}
