/*
 * Turns the next step of a cricket match into the sheet or dialog that the scorer has to deal
 * with. useCricketScreen creates a StepOpener for the screen's route and attaches it to the
 * controller before the first load. Its show method picks the opening for a step and passes it
 * through openOnce, which holds the set of open kinds. The dialog at the end of the first innings
 * leads back into the same opener to ask for the second innings' openers.
 */
import { useEffect } from 'react';
import type { CricketScreen } from '../../../../controller/cricket-scoring';
import type { CricketNextStep } from '../../../../controller/cricket-next-step';
import type { ScoreController } from '../../../../controller/score-controller';
import { afterFrame } from '../../../../platform/after-frame';
import { appNavigator, type RouteEntry } from '../../../../platform/navigator';
import { useRoute } from '../../../../platform/route-context';
import { PageNavigationService } from '../../../../services/page-navigation-service';
import { CustomElevatedButton } from '../../../widgets/custom-elevated-button';
import { addNewBowler, createOpenning, createTossSystem } from './cricket-sheets';
import './cricket-scoring.css';

/**
 * Openers can be requested by a step or by the innings dialog; the shared key keeps those two
 * paths from opening two sheets.
 */
type OpenKind = 'toss' | 'openers' | 'newBowler' | 'matchOver' | 'firstInningsEnd';

/**
 * The scoring screen's side of the next-step rules: opens the sheet or dialog of a step,
 * never a second one of a kind that is open (each load runs the rules afresh, so a pull
 * would otherwise stack a second toss sheet), and only while the screen is the current
 * page, checked again when an after-frame opening runs.
 */
class StepOpener implements CricketScreen {
  /**
   * A kind stays here from the request until its sheet or dialog closes, including the wait for
   * the next frame.
   */
  private readonly open = new Set<OpenKind>();
  mounted = true;

  constructor(
    private readonly controller: ScoreController,
    private readonly route: RouteEntry | undefined,
  ) {}

  /**
   * Compares the route entry by identity. Without a route the screen never counts as active, so
   * nothing opens.
   */
  isActive(): boolean {
    return this.mounted && this.route !== undefined && appNavigator().currentPage === this.route;
  }

  private openOnce(kind: OpenKind, opener: () => Promise<unknown>, later: boolean): void {
    if (this.open.has(kind)) return;
    // Marked before run is scheduled; otherwise a second request arriving before the frame would
    // pass the test above.
    this.open.add(kind);
    const run = () => {
      if (!this.isActive()) {
        // Nothing was opened, so the kind is released and a later load can ask for it again.
        this.open.delete(kind);
        return;
      }
      // Released on success and on failure alike, as a kind left in the set could not open again
      // on this screen.
      void opener().finally(() => this.open.delete(kind));
    };
    if (later) afterFrame(run);
    else run();
  }

  openOpeners(matchId: string, batting: number | undefined, bowling: number | undefined): void {
    this.openOnce(
      'openers',
      () => createOpenning(this.controller, matchId, batting, bowling),
      true,
    );
  }

  show(step: CricketNextStep): void {
    const c = this.controller;
    switch (step.kind) {
      case 'toss':
        this.openOnce('toss', () => createTossSystem(c, step.matchId), true);
        return;
      case 'openers':
        this.openOpeners(step.matchId, step.battingTeamId, step.bowlingTeamId);
        return;
      case 'newBowler':
        this.openOnce(
          'newBowler',
          () => addNewBowler(c, step.matchId, step.battingTeamId, step.bowlingTeamId),
          false,
        );
        return;
      case 'matchOver':
        // The barrier does not dismiss this dialog, so its button is the way on to the scoreboard.
        this.openOnce(
          'matchOver',
          () =>
            appNavigator().showDialog(() => <MatchOverDialog step={step} />, {
              barrierDismissible: false,
            }),
          false,
        );
        return;
      case 'firstInningsEnd':
        this.openOnce(
          'firstInningsEnd',
          () =>
            appNavigator().showDialog(() => <FirstInningsEndDialog step={step} opener={this} />, {
              barrierDismissible: false,
            }),
          false,
        );
        return;
      // Steps of other kinds open nothing.
      default:
        return;
    }
  }

  startSecondInnings(step: Extract<CricketNextStep, { kind: 'firstInningsEnd' }>): void {
    // No request: the second innings begins on the server with its openers.
    this.controller.cricket.clearOpeners();
    // Comes after the openers are cleared, so the sheet does not start from the first innings'
    // choice.
    this.openOpeners(step.matchId, step.battingTeamId, step.bowlingTeamId);
  }
}

function closeDialog(entry: RouteEntry | undefined): void {
  if (entry) appNavigator().remove(entry);
}

function MatchOverDialog({ step }: { step: Extract<CricketNextStep, { kind: 'matchOver' }> }) {
  const entry = useRoute();
  // Only changes the styling, and depends on the exact text of the step.
  const draw = step.text === 'Match Draw';
  return (
    <div className="cricket-dialog" data-testid="match-over-dialog">
      <h2 className="cricket-dialog__title">Match Over</h2>
      <p className={`cricket-dialog__text${draw ? ' cricket-dialog__text--draw' : ''}`}>
        {step.text}
      </p>
      <CustomElevatedButton
        text="Go To ScoreBoard"
        onPressed={() => {
          // The dialog is removed by its own entry before the page beneath it is replaced.
          closeDialog(entry);
          PageNavigationService.removeAndNavigate('/CricketDetailScoreBoardScreen', {
            arguments: step.scoreboardMatchId,
          });
        }}
      />
    </div>
  );
}

function FirstInningsEndDialog({
  step,
  opener,
}: {
  step: Extract<CricketNextStep, { kind: 'firstInningsEnd' }>;
  /**
   * The screen's own opener is passed in, so its set of open kinds still applies to the openers
   * sheet.
   */
  opener: StepOpener;
}) {
  const entry = useRoute();
  return (
    <div className="cricket-dialog" data-testid="first-innings-end-dialog">
      <h2 className="cricket-dialog__title">First Innings End</h2>
      <p className="cricket-dialog__text">{step.text}</p>
      <CustomElevatedButton
        text="Start Second Innings"
        onPressed={() => {
          closeDialog(entry);
          opener.startSecondInnings(step);
        }}
      />
    </div>
  );
}

/**
 * Ties the screen to the controller's match loads and starts the first one. Loads started
 * while the screen is gone or covered change the match but open nothing.
 */
export function useCricketScreen(controller: ScoreController, matchId: string): void {
  const route = useRoute();
  useEffect(() => {
    const opener = new StepOpener(controller, route);
    // Attached before the load starts, so the first result already finds a screen to open its step
    // on.
    const detach = controller.cricket.attach(opener);
    void controller.fetchCricketMatchDetails(matchId);
    return () => {
      // An opening still waiting for its frame then finds the screen inactive and gives up.
      opener.mounted = false;
      detach();
    };
  }, [controller, matchId, route]);
}
