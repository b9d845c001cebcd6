import { useEffect, useRef } from 'react';
import { ScoreController } from '../../../controller/score-controller';
import { useRouteArguments } from '../../../platform/route-context';
import { useController } from '../../../platform/use-controller';

/** The match id a score screen was opened with: decimal text. */
export function useMatchIdArgument(): string {
  const argument = useRouteArguments<unknown>();
  return typeof argument === 'string' ? argument : String(argument ?? '');
}

/**
 * A live score view: the shared scoring controller, the first load once when the view is
 * built, and its pull-to-refresh. The view owns the reload countdown it starts, and ends it
 * when it goes away.
 */
export function useLiveScore(): {
  controller: ScoreController;
  matchId: string;
  refresh: () => Promise<void>;
} {
  const controller = useController(ScoreController, () => new ScoreController());
  const matchId = useMatchIdArgument();
  const owner = useRef<object>({});
  useEffect(() => {
    const view = owner.current;
    void controller.fetchMatchDetailsForScore(matchId, view);
    return () => controller.stopRefreshTimer(view);
  }, [controller, matchId]);
  return {
    controller,
    matchId,
    refresh: () => controller.fetchMatchDetailsForScore(matchId, owner.current),
  };
}

/**
 * A scoring screen holds its match from its first build on: another match's record,
 * choices and clock are gone before anything is drawn, even for one frame. Only the first
 * build asks, so a screen still leaving never takes the instance back from its successor.
 */
export function useHeldMatch(controller: ScoreController, matchId: string): void {
  const asked = useRef(false);
  if (!asked.current) {
    asked.current = true;
    controller.holdMatch(matchId);
  }
}
