/*
 * Tests the cricket engine by replaying lists of commands. The play helper feeds each command to
 * acceptCommand and returns the accepted log; matchOf, batsmenOf and teamsOf fold that log, turn
 * the answer into JSON text and read it through the app's models. No state is kept between tests:
 * each builds its log from the toss onwards, and the expectations look only at what the models
 * show. The groups go from the steps before scoring through deliveries and results to undo,
 * refusals and form input.
 */
import { describe, expect, it } from 'vitest';
import { BatsmanModel } from '../../src/model/batsman-model';
import { SingleMatchDetailsModel, Team } from '../../src/model/match-details-model';
import { listAt, objectAt } from '../../src/model/record-rules';
import { decodeJson } from '../../src/json/json-decoder';
import type { JsonValue } from '../../src/json/json-value';
import {
  acceptCommand,
  ballCommand,
  commandFromForm,
  foldCommands,
  matchJson,
  Refusal,
  runningBatsmenJson,
  teamListJson,
  undoLastBall,
  type BallCommand,
  type CricketCommand,
  type CricketSetup,
} from './cricket-engine.ts';

// Every state is read back through the app's own records, so a wrong JSON kind anywhere in
// an answer fails here as it would fail in the app.

const player = (id: number, name: string) => ({ id, name, userId: id, mobile: null });

/**
 * Small on purpose of the counts below: two overs make an innings of 12 legal balls, and three
 * players a side make it all out at two wickets. Hosts have ids from 101, Visitors from 201, so an
 * id shows its side.
 */
const setup: CricketSetup = {
  id: 77,
  overs: 2,
  teams: [
    {
      id: 11,
      name: 'Hosts',
      isHost: true,
      players: [player(101, 'H One'), player(102, 'H Two'), player(103, 'H Three')],
    },
    {
      id: 12,
      name: 'Visitors',
      isHost: false,
      players: [player(201, 'V One'), player(202, 'V Two'), player(203, 'V Three')],
    },
  ],
};

/**
 * Going through JSON text drops keys that are undefined and leaves only what could be sent, so the
 * models see the answer as a client would.
 */
const wire = (plain: unknown): JsonValue => decodeJson(JSON.stringify(plain));

/**
 * A refusal throws, so a mistake in a test's own set-up stops it there instead of showing up as a
 * puzzling state later. Each command is judged against the log accepted so far, which makes the
 * order of the arguments matter.
 */
function play(...commands: CricketCommand[]): CricketCommand[] {
  let log: CricketCommand[] = [];
  for (const command of commands) {
    const next = acceptCommand(setup, log, command);
    if (next instanceof Refusal) throw new Error(`refused: ${next.message}`);
    log = next;
  }
  return log;
}

function matchOf(log: readonly CricketCommand[]): SingleMatchDetailsModel {
  const answer = wire({ status_code: 200, match: matchJson(setup, foldCommands(setup, log), {}) });
  return objectAt(answer, 'match', SingleMatchDetailsModel);
}

function batsmenOf(log: readonly CricketCommand[]): BatsmanModel[] {
  return listAt(
    wire(runningBatsmenJson(setup, foldCommands(setup, log))),
    'batsmans',
    BatsmanModel,
  );
}

function teamsOf(log: readonly CricketCommand[]): Team[] {
  return listAt(wire(teamListJson(setup, foldCommands(setup, log))), 'teams', Team);
}

/**
 * Makes a delivery with only the named marks set. With no marks it is a legal ball without runs.
 */
const ball = (marks: Partial<BallCommand> = {}) => ballCommand(0, marks);
const runs = (n: number) => ball({ batsmanRun: n });
/**
 * The Visitors win and choose to bowl, so the Hosts bat first. The two openings below depend on
 * this: in the first the batsmen are Hosts and the bowler a Visitor, in the second the other way
 * round.
 */
const toss: CricketCommand = { kind: 'toss', winnerTeamId: 12, optedTo: 'bowling' };
const opening: CricketCommand = {
  kind: 'opening',
  strikerId: 101,
  nonStrikerId: 102,
  bowlerId: 201,
};
const secondOpening: CricketCommand = {
  kind: 'opening',
  strikerId: 201,
  nonStrikerId: 202,
  bowlerId: 101,
};
const over = (...balls: BallCommand[]) => balls;
const dots = (n: number) => Array.from({ length: n }, () => runs(0));

/**
 * Gives the match-player id of the batsman on strike, not the id of his batting record; undefined
 * when nobody is on strike.
 */
function striker(log: readonly CricketCommand[]): number | undefined {
  return batsmenOf(log).find((b) => b.is_on_strike)?.player_id;
}

describe('cricket engine: the steps before scoring', () => {
  it('before the toss: no sides, no innings, an open first innings, both teams listed', () => {
    const match = matchOf([]);
    expect(match.cricket_teams).toBeUndefined();
    expect(match.running_innings).toBeUndefined();
    expect(match.cricket_match_info?.is_first_innings_completed).toBe(false);
    expect(match.is_finished).toBe(false);
    // Before the toss there are no sides to ask, so the team list is the only place where the
    // players can be read.
    expect(teamsOf([]).map((t) => [t.id, t.players?.length])).toEqual([
      [11, 3],
      [12, 3],
    ]);
  });

  it('the toss decides the sides; the openers start the innings with the striker on strike', () => {
    const afterToss = matchOf(play(toss));
    // The winner chose to bowl, so the hosts bat.
    expect(afterToss.cricket_teams?.batting_team?.id).toBe(11);
    expect(afterToss.cricket_teams?.bowling_team?.id).toBe(12);
    // The toss alone settles who bats but puts nobody at the crease.
    expect(batsmenOf(play(toss))).toEqual([]);

    const log = play(toss, opening);
    const batsmen = batsmenOf(log);
    // Compares order as well as strike: the striker named in the opening comes first.
    expect(batsmen.map((b) => [b.player_id, b.is_on_strike])).toEqual([
      [101, true],
      [102, false],
    ]);
    // Batting records have ids of their own, never a match-player id.
    for (const b of batsmen) expect([101, 102, 103, 201, 202, 203]).not.toContain(b.id);
    expect(matchOf(log).running_bowler?.player_id).toBe(201);
    expect(matchOf(log).running_innings).toBe('first_innings');
  });
});

describe('cricket engine: deliveries', () => {
  // Each row: the deliveries after the openers, then the batting score and who is on strike.
  const cases: {
    name: string;
    balls: BallCommand[];
    /**
     * The third number counts legal balls only. A wide gives [1, 0, 0]: one run, no wicket, and
     * still no ball of the over used.
     */
    score: [runs: number, wickets: number, balls: number];
    /**
     * Checked only where a row gives it. No balls are counted as balls, not as runs: the no ball
     * hit for four gives 1 here and 5 in the score, one for the no ball and four off the bat.
     */
    extras?: [byes: number, legByes: number, wides: number, noBalls: number];
    onStrike: number;
    /**
     * The last entry of the bowler's ball list: the runs of that ball as text, and whether it took
     * a wicket.
     */
    lastCell?: [string, boolean];
  }[] = [
    {
      name: 'a four keeps the strike',
      balls: [runs(4)],
      score: [4, 0, 1],
      onStrike: 101,
      lastCell: ['4', false],
    },
    { name: 'a single swaps the strike', balls: [runs(1)], score: [1, 0, 1], onStrike: 102 },
    {
      name: 'a wide adds one and is not a legal ball',
      balls: [ball({ isWide: true })],
      score: [1, 0, 0],
      extras: [0, 0, 1, 0],
      onStrike: 101,
    },
    {
      name: 'a no ball with four off the bat adds five, not legal',
      balls: [ball({ isNoBall: true, batsmanRun: 4 })],
      score: [5, 0, 0],
      extras: [0, 0, 0, 1],
      onStrike: 101,
      lastCell: ['5', false],
    },
    {
      name: 'two byes go to the extras and keep the strike',
      balls: [ball({ isByes: true, byeRun: 2 })],
      score: [2, 0, 1],
      extras: [2, 0, 0, 0],
      onStrike: 101,
    },
    {
      name: 'one leg bye swaps the strike',
      balls: [ball({ isLegByes: true, byeRun: 1 })],
      score: [1, 0, 1],
      extras: [0, 1, 0, 0],
      onStrike: 102,
    },
    {
      name: 'bye runs without a bye flag count nothing',
      balls: [ball({ byeRun: 3 })],
      score: [0, 0, 1],
      onStrike: 101,
    },
    {
      name: 'a caught striker is replaced by the new batsman on strike',
      balls: [ball({ isWicket: true, wicketType: 1, newBatsmanId: 103 })],
      score: [0, 1, 1],
      onStrike: 103,
      lastCell: ['0', true],
    },
  ];

  // Each row starts from a fresh toss and opening with 101 on strike, so the expected striker
  // shows whether the ball changed ends. Runs of 1 do; 2 and 4 do not.
  it.each(cases)('$name', ({ balls, score, extras, onStrike, lastCell }) => {
    const log = play(toss, opening, ...balls);
    const match = matchOf(log);
    const board = match.cricket_teams?.batting_team?.scoreboard;
    // Optional chaining turns a missing scoreboard into undefined values, which then fail the
    // comparison instead of throwing.
    expect([board?.total_run, board?.total_wicket, board?.total_ball]).toEqual(score);
    if (extras) {
      expect([
        board?.total_bye_run,
        board?.total_leg_bye,
        board?.total_wide,
        board?.total_no_ball,
      ]).toEqual(extras);
    }
    expect(striker(log)).toBe(onStrike);
    if (lastCell) {
      // The last cell is the ball just bowled. It can be read only while the over is still going,
      // because a finished over leaves no running bowler.
      const cell = match.running_bowler?.ball_data?.at(-1);
      expect([cell?.total_run, cell?.is_wicket]).toEqual(lastCell);
    }
  });

  it('the batsman and the bowler carry their own figures; byes are not the bowler’s', () => {
    const log = play(
      toss,
      opening,
      runs(4),
      ball({ isByes: true, byeRun: 2 }),
      ball({ isWide: true }),
    );
    const [first] = batsmenOf(log);
    // The four and the byes count as two balls faced, the wide does not, and the byes add nothing
    // to the batsman's 4.
    expect([first?.runs, first?.played_bowl, first?.total_four]).toEqual(['4', '2', 1]);
    const bowler = matchOf(log).running_bowler;
    // Two legal deliveries, and 5 runs given: 4 off the bat and 1 for the wide. The 2 byes are
    // left out.
    expect([bowler?.total_deliveries, bowler?.total_given_run, bowler?.total_wide]).toEqual([
      2, 5, 1,
    ]);
    // The cells show what each ball brought the team, so the byes appear here although they are
    // not charged to the bowler.
    expect(bowler?.ball_data?.map((b) => b.total_run)).toEqual(['4', '2', '1']);
  });

  it('a run-out outs the named batsman, not the striker; the bowler gets no wicket', () => {
    const before = play(toss, opening);
    // wicketId takes the id of a batting record, which only exists after the opening. It is read
    // from a shorter log first and used in a second one with the same beginning, so replaying
    // equal commands has to give equal record ids.
    const nonStriker = batsmenOf(before).find((b) => !b.is_on_strike)!;
    const log = play(
      toss,
      opening,
      ball({ isWicket: true, wicketType: 4, wicketId: nonStriker.id!, newBatsmanId: 103 }),
    );
    // The new batsman takes the place of the one who is out, so 103 comes second and 101 keeps the
    // strike.
    expect(batsmenOf(log).map((b) => b.player_id)).toEqual([101, 103]);
    expect(striker(log)).toBe(101);
    expect(matchOf(log).running_bowler?.wicket_taken).toBe(0);
    // The dismissed player is no longer among the running batsmen; his line is found in the team
    // list by his match-player id.
    const outLine = teamsOf(log)[0]!.players!.find((p) => p.id === 102)!.batting_scoreboard;
    expect([outLine?.is_out, outLine?.wicket_type]).toEqual([true, 'Run-Out']);
  });

  it('an over’s end swaps the strike and moves the bowler to the previous one, none running', () => {
    // Six balls without a run never change ends by themselves, so the move of the strike to 102
    // can only come from the end of the over. No runs in the over also makes it a maiden.
    const log = play(toss, opening, ...dots(6));
    const match = matchOf(log);
    expect(match.running_bowler).toBeUndefined();
    expect(match.previous_bowler?.player_id).toBe(201);
    expect(match.previous_bowler?.total_maiden).toBe(1);
    expect(striker(log)).toBe(102);
    // A new over needs a bowler command. The new bowler starts with an empty ball list rather than
    // a missing one.
    const next = play(toss, opening, ...dots(6), { kind: 'bowler', bowlerId: 202 });
    expect(matchOf(next).running_bowler?.player_id).toBe(202);
    expect(matchOf(next).running_bowler?.ball_data).toEqual([]);
  });

  it('swap and retirement change the batsmen at the crease', () => {
    const swapped = play(toss, opening, { kind: 'swap' });
    expect(striker(swapped)).toBe(102);
    // After the swap player 102 is on strike, so this is the id of his record. It is taken from
    // the log that already holds the swap.
    const strikerRecord = batsmenOf(swapped).find((b) => b.is_on_strike)!.id!;
    const retired = play(
      toss,
      opening,
      { kind: 'swap' },
      {
        kind: 'retire',
        batsmanId: strikerRecord,
        newBatsmanId: 103,
      },
    );
    // The newcomer inherits the end of the man who left: 102 retired on strike, so 103 is on
    // strike.
    expect(batsmenOf(retired).map((b) => [b.player_id, b.is_on_strike])).toEqual([
      [101, false],
      [103, true],
    ]);
    const line = teamsOf(retired)[0]!.players!.find((p) => p.id === 102)!.batting_scoreboard;
    // Retired is kept apart from out: the player no longer bats, but it is no dismissal.
    expect([line?.is_retired, line?.is_out, line?.is_batting]).toEqual([true, false, false]);
  });
});

describe('cricket engine: innings and results', () => {
  // Exactly 12 legal balls for 4 runs, so the innings is over and the chase needs 5 to win. The
  // bowler command in the middle is required after the sixth ball, and the const assertion keeps
  // its kind a literal, which the command type asks for.
  const firstInnings = [
    toss,
    opening,
    runs(4),
    ...dots(5),
    { kind: 'bowler', bowlerId: 202 } as const,
    ...dots(6),
  ];

  it('the first innings ends at its overs: no running innings, sides swapped, total kept', () => {
    const log = play(...firstInnings);
    const match = matchOf(log);
    expect(match.running_innings).toBeUndefined();
    // Two flags tell the break from the chase: the first is set as soon as the overs are used up,
    // the second only when the next openers are in.
    expect(match.cricket_match_info?.is_first_innings_completed).toBe(true);
    expect(match.cricket_match_info?.is_first_innings_completed_totally).toBe(false);
    // The sides have already changed over at the break, so the first innings' 4 runs are now found
    // under the bowling team.
    expect(match.cricket_teams?.batting_team?.id).toBe(12);
    expect(match.cricket_teams?.bowling_team?.scoreboard?.total_run).toBe(4);
    expect(batsmenOf(log)).toEqual([]);

    const second = matchOf(play(...firstInnings, secondOpening));
    expect(second.running_innings).toBe('second_innings');
    expect(second.cricket_match_info?.is_first_innings_completed_totally).toBe(true);
    // The last bowler of the first innings is not carried into the second.
    expect(second.previous_bowler).toBeUndefined();
  });

  it('all out ends the innings when no batsman can come in', () => {
    // The first wicket brings in 103, the last of the three players. The second names no new
    // batsman, which is accepted because nobody is left, and it ends the innings long before its
    // 12 balls.
    const log = play(
      toss,
      opening,
      ball({ isWicket: true, wicketType: 2, newBatsmanId: 103 }),
      ball({ isWicket: true, wicketType: 3 }),
    );
    const match = matchOf(log);
    expect(match.running_innings).toBeUndefined();
    expect(match.cricket_match_info?.is_first_innings_completed).toBe(true);
    expect(match.cricket_teams?.bowling_team?.scoreboard?.total_wicket).toBe(2);
  });

  // Chases against a total of 4. A row without winner and difference expects both to be missing
  // from the answer, as in a draw.
  const results: {
    name: string;
    chase: CricketCommand[];
    winner?: number;
    difference?: string;
    draw: number;
  }[] = [
    {
      name: 'the target passed wins by wickets in hand',
      chase: [runs(6)],
      winner: 12,
      difference: '2 wickets',
      draw: 0,
    },
    {
      name: 'falling short loses by the runs missing',
      chase: [runs(1), ...dots(5), { kind: 'bowler', bowlerId: 102 }, ...dots(6)],
      winner: 11,
      difference: '3 runs',
      draw: 0,
    },
    {
      name: 'level scores are a draw',
      chase: [runs(4), ...dots(5), { kind: 'bowler', bowlerId: 102 }, ...dots(6)],
      draw: 1,
    },
  ];

  it.each(results)('$name', ({ chase, winner, difference, draw }) => {
    // The falling-short chase makes 1 run in its 12 balls, so it loses by 4 - 1 = 3; the level one
    // makes 4 and is a draw. Both need a second bowler after six balls, as in the first innings.
    const match = matchOf(play(...firstInnings, secondOpening, ...chase));
    expect(match.is_finished).toBe(true);
    const info = match.cricket_match_info;
    expect([info?.winner_team?.id, info?.winning_difference, info?.is_draw]).toEqual([
      winner,
      difference,
      draw,
    ]);
  });

  it('the scorecard lists both sides, first batting first, each with its own bowlers', () => {
    // The chase stands at 2 against 4, so the card is read in the middle of an innings, not after
    // the end.
    const log = play(...firstInnings, secondOpening, runs(2));
    const cards = matchOf(log).teams_scoreboard!;
    expect(cards.map((c) => [c.team_id, c.total_run, c.batsmans?.length])).toEqual([
      [11, 4, 2],
      [12, 2, 2],
    ]);
    // Bowlers are listed under their own team and not beside the batsmen they bowled at: 201 and
    // 202 bowled to the Hosts but stand on the Visitors' card.
    expect(cards[1]!.bowlers?.map((b) => b.player_id)).toEqual([201, 202]);
    expect(cards[0]!.bowlers?.map((b) => b.player_id)).toEqual([101]);
  });
});

describe('cricket engine: undo and refusals', () => {
  it('undo drops the last delivery and what followed it', () => {
    // The single is the sixth ball, so it ends the over and the bowler command after it depends on
    // it. Undoing the ball has to take that command away as well.
    const log = play(toss, opening, ...dots(5), runs(1), { kind: 'bowler', bowlerId: 202 });
    const undone = undoLastBall(setup, log);
    if (undone instanceof Refusal) throw new Error(undone.message);
    // The remaining log must equal one in which the ball was never bowled.
    expect(undone).toEqual(play(toss, opening, ...dots(5)));
    // With five balls left the over is open again, so 201 is once more the running bowler.
    expect(matchOf(undone).running_bowler?.player_id).toBe(201);
  });

  // Each log must be accepted in full, since play throws on a refusal; only the command beside it
  // is expected to be turned down.
  const refusals: { name: string; log: CricketCommand[]; command: CricketCommand | 'undo' }[] = [
    { name: 'a ball before the openers', log: [toss], command: runs(1) },
    {
      name: 'a ball without a bowler',
      log: [toss, opening, ...over(...dots(6))],
      command: runs(1),
    },
    {
      name: 'the previous bowler again',
      log: [toss, opening, ...dots(6)],
      command: { kind: 'bowler', bowlerId: 201 },
    },
    {
      name: 'striker and non-striker the same player',
      log: [toss],
      command: { kind: 'opening', strikerId: 101, nonStrikerId: 101, bowlerId: 201 },
    },
    {
      name: 'a wicket without a new batsman while one can come in',
      log: [toss, opening],
      command: ball({ isWicket: true, wicketType: 1 }),
    },
    {
      name: 'a run-out naming a match-player id',
      log: [toss, opening],
      command: ball({ isWicket: true, wicketType: 4, wicketId: 102, newBatsmanId: 103 }),
    },
    { name: 'a second toss', log: [toss], command: toss },
    { name: 'nothing to undo', log: [toss, opening], command: 'undo' },
    {
      name: 'anything once finished',
      log: [
        toss,
        opening,
        ...dots(6),
        { kind: 'bowler', bowlerId: 202 },
        ...dots(6),
        secondOpening,
        runs(1),
      ],
      command: { kind: 'swap' },
    },
    {
      name: 'undo once finished',
      log: [
        toss,
        opening,
        ...dots(6),
        { kind: 'bowler', bowlerId: 202 },
        ...dots(6),
        secondOpening,
        runs(1),
      ],
      command: 'undo',
    },
  ];

  // Undo takes no command and goes through a function of its own, yet both ways answer with the
  // same Refusal type. In the two finished cases the first innings brings 0 runs, so a single run
  // wins the match.
  it.each(refusals)('refuses $name', ({ log, command }) => {
    const accepted = play(...log);
    const answer =
      command === 'undo' ? undoLastBall(setup, accepted) : acceptCommand(setup, accepted, command);
    expect(answer).toBeInstanceOf(Refusal);
  });

  it('reads forms: wicket fields count only on a wicket ball; a malformed id is refused', () => {
    const fields = (entries: Record<string, string>) => new Map(Object.entries(entries));
    // With is_wicket at '0' the type and the new batsman are sent but must come out as null, while
    // the runs are still read, as a number.
    expect(
      commandFromForm(
        'ball',
        fields({ is_wicket: '0', wicket_type: '1', new_batsman_id: '103', batsman_run: '2' }),
      ),
    ).toMatchObject({ isWicket: false, wicketType: null, newBatsmanId: null, batsmanRun: 2 });
    // On a wicket ball the same kind of field is kept and turned into a number; new_batsman_id is
    // missing here and the form is still accepted.
    expect(
      commandFromForm(
        'ball',
        fields({ is_wicket: '1', wicket_type: '4', wicket_id: '9', bye_run: '0' }),
      ),
    ).toMatchObject({ isWicket: true, wicketType: 4, wicketId: 9 });
    // An empty id is refused instead of being read as 0, which is what Number('') would give.
    expect(commandFromForm('bowler', fields({ bowler_player_id: '' }))).toBeInstanceOf(Refusal);
    // The winner's id is well formed, so the refusal comes from "fielding"; the toss used in these
    // tests says "bowling".
    expect(
      commandFromForm('toss', fields({ toss_winner_team: '11', opted_to: 'fielding' })),
    ).toBeInstanceOf(Refusal);
  });
});
