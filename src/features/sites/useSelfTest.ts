import { useState } from 'react';
import type { AppState } from '../../state/appState';
import { describeError } from '../../api/errors';
import { probeApiBase } from '../../api/probeApiBase';
import type { ProbeResult } from '../../api/selfTestResult';
import { showToast } from '../../ui/toast/showToast';
import { useScreenTask } from '../../ui/useScreenTask';

/** The connection self-test: the API base asked directly, its raw answer or its failure. */
export function useSelfTest(state: AppState) {
  const { busy, run } = useScreenTask();
  const [failure, setFailure] = useState<string | null>(null);
  const [result, setResult] = useState<ProbeResult | null>(null);

  const start = async () => {
    const site = state.activeSite();
    if (!site || site.baseUrl === '') {
      showToast('尚未连接站点');
      return;
    }
    setFailure(null);
    setResult(null);
    const outcome = await run(() =>
      probeApiBase(state.platform.transport, site.baseUrl).then(
        (answer) => ({ answer }),
        (error: unknown) => ({ error: describeError(error) }),
      ),
    );
    if (outcome === undefined) return;
    if ('answer' in outcome) setResult(outcome.answer);
    else setFailure(outcome.error);
  };

  return { probing: busy, failure, result, start };
}
