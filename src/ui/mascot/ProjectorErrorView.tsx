import { useEffect } from 'react';
import { useAppState } from '@/app/AppScope';
import { useL10n } from '@/l10n/AppLocalizations';
import { useValue } from '@/lib/listenable';
import { FailureKind, failureFor } from '../errors';
import { Icon } from '../icons/Icon';
import { fullScreenFailures } from '../fullScreenFailures';
import { ProjectorStateView } from './ProjectorStateView';
import { errorViewTexts as T } from './texts';

export interface ProjectorErrorViewProps {
  /** What the screen's load failed with, of any kind. */
  error: unknown;
  /** The screen's forced reload. */
  onRetry: () => void;
}

/**
 * The full-area view of a failed load: the offline or the server-down scene by the failure's
 * classification, with a retry. While it is on screen it counts itself in `fullScreenFailures`, which keeps
 * the offline banner hidden.
 */
export function ProjectorErrorView({ error, onRetry }: ProjectorErrorViewProps) {
  const l = useL10n();
  const state = useAppState();
  // Classified afresh when the connectivity changes.
  useValue(state.offline);

  useEffect(() => {
    fullScreenFailures.value += 1;
    return () => {
      fullScreenFailures.value -= 1;
    };
  }, []);

  const offline = failureFor(error, state) === FailureKind.offline;
  return (
    <ProjectorStateView
      mood={offline ? 'offline' : 'serverDown'}
      title={l.t(offline ? T.offlineTitle : T.serverTitle)}
      message={l.t(offline ? T.offlineMessage : T.serverMessage)}
      actionLabel={l.t(T.retry)}
      actionIcon={<Icon name="refresh" size={18} />}
      onAction={onRetry}
    />
  );
}
