import { useState } from 'react';
import type { AppState } from '../../state/appState';
import { describeError } from '../../api/errors';
import { probeApiBase } from '../../api/probeApiBase';
import { summariseSelfTest, type SelfTestSummary } from '../../api/selfTestResult';
import { showToast } from '../../ui/toast/showToast';
import { useScreenTask } from '../../ui/useScreenTask';

/** The connection self-test: the API base asked directly, its raw answer or its failure. */
export function useSelfTest(state: AppState) {
  const { busy, run } = useScreenTask();
  const [failure, setFailure] = useState<string | null>(null);
  const [result, setResult] = useState<SelfTestSummary | null>(null);

  const start = async () => {
    const site = state.activeSite();
    if (!site || site.baseUrl === '') {
      showToast('尚未连接站点');
      return;
    }
    // Summarised once, as the answer arrives: the card never holds or walks the whole body.
    const outcome = await run(
      () => {
        setFailure(null);
        setResult(null);
        return probeApiBase(state.platform.transport, site.baseUrl).then(
          (answer) => ({ summary: summariseSelfTest(answer) }),
          (error: unknown) => ({ error: describeError(error) }),
        );
      },
      { exclusive: true },
    );
    if (outcome === undefined) return;
    if ('summary' in outcome) setResult(outcome.summary);
    else setFailure(outcome.error);
  };

  return { probing: busy, failure, result, start };
}
