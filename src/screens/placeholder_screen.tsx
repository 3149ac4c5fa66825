import type { ReactNode } from 'react';
import { BaseView } from '../utils/common/base_view';
import './placeholder_screen.css';

/** A plain page standing in for a screen that is not built yet. */
export function PlaceholderScreen({
  title,
  detail,
  action,
}: {
  title: string;
  detail?: string;
  action?: ReactNode;
}) {
  return (
    <div className="placeholder-screen" data-screen={title}>
      <BaseView>
        <div className="placeholder-screen__body">
          <h1>{title}</h1>
          {detail ? <p>{detail}</p> : null}
          {action}
        </div>
      </BaseView>
    </div>
  );
}
