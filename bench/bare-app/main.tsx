// The bare app: the least a React app does for the screens the browser goals time, built
// with the app's own Vite settings and served beside it (under /bare/) with the same mock
// back end. The goals read the app's figures as ratios to this one's, measured in the same
// run. `?s=` picks the scenario:
//   route&to=<route name>  a splash, then that route added with a screen of its kind
//   login                  the login form; "Log In" sends the login request, then the main screen
//   score&match=<id>       the scoring screen; "Add" sends the ball, then reloads the match and
//                          the running batsmen, one after the other, and draws the new score
//     &overlay=1           …and draws, besides, the least the app's own rules ask around those
//                          requests: a loading overlay over the screen made inert at the tap,
//                          then at the ball's answer the run cleared and a toast for 2 seconds
//   login&overlay=1        the login scenario with, besides, the least the app's rules ask
//                          around it: the overlay over the inert form from the tap to the
//                          answer, then a main screen of 10 placeholder rows that asks for the
//                          feed's first page and the own profile, the overlay over it meanwhile
import { useEffect, useState, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import './bare.css';

const params = new URLSearchParams(location.search);
const API = '/api/v2';
const TOKEN = params.get('token') ?? 'demo-token-1';

// Loose reading of the answers: the bare app trusts the mock's shapes.
type Json = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

/** The headers the app's authorised requests carry; a GET also names a form, as the app's do. */
function authorised(get: boolean): Headers {
  const headers = new Headers({ Accept: 'application/json', Authorization: `Bearer ${TOKEN}` });
  if (get) headers.set('Content-Type', 'multipart/form-data; boundary=----BareBoundary');
  return headers;
}

async function getJson(path: string): Promise<Json> {
  const answer = await fetch(API + path, { headers: authorised(true) });
  if (!answer.ok) throw new Error(`${path}: ${answer.status}`);
  return answer.json();
}

async function postForm(path: string, fields: [string, string][]): Promise<Json> {
  const form = new FormData();
  for (const [name, value] of fields) form.append(name, value);
  const answer = await fetch(API + path, {
    method: 'POST',
    headers: authorised(false),
    body: form,
  });
  const body = await answer.json();
  if (!answer.ok || body.status_code !== 200) throw new Error(`${path}: ${answer.status}`);
  return body;
}

function Page({ name, children }: { name: string; children: ReactNode }) {
  return (
    <div className="route--page" data-route={name}>
      {children}
    </div>
  );
}

function AppBar({ title }: { title: string }) {
  return (
    <header className="bar">
      <button type="button" aria-label="Back">
        ‹
      </button>
      <h1>{title}</h1>
    </header>
  );
}

function Onboarding() {
  return (
    <div className="onboarding">
      <div className="picture" />
      <h2>Find players near you</h2>
      <p>Create a match, score it ball by ball and share it with your friends.</p>
      <div className="dots">
        <span className="dot dot--on" />
        <span className="dot" />
        <span className="dot" />
      </div>
      <button type="button">Skip</button>
      <button type="button">Next</button>
    </div>
  );
}

const WITH_OVERLAY = params.get('overlay') === '1';

/** The loading overlay, or with `toast` that text in its place. */
function Overlay({ toast }: { toast?: string }) {
  return (
    <div className="overlay" data-testid="bare-overlay">
      <div className="overlay__box" role="status">
        {toast ?? (
          <>
            <span className="overlay__ball" />
            Please wait
          </>
        )}
      </div>
    </div>
  );
}

function Login({
  onSignedIn,
  onWaiting,
}: {
  onSignedIn?: () => void;
  onWaiting?: (waiting: boolean) => void;
}) {
  const [mobile, setMobile] = useState('');
  const [password, setPassword] = useState('');
  const logIn = async () => {
    const sent = postForm('/login', [
      ['mobile', mobile],
      ['password', password],
      ['device_token', ''],
    ]);
    onWaiting?.(true);
    const answer = await sent;
    localStorage.setItem('bare.token', String(answer.token ?? answer.data?.token ?? ''));
    onWaiting?.(false);
    onSignedIn?.();
  };
  return (
    <div className="login" data-testid="login-screen">
      <div className="picture" />
      <h2>Log In</h2>
      <label>
        Mobile Number
        <input type="text" value={mobile} onChange={(e) => setMobile(e.target.value)} />
      </label>
      <label>
        Password
        <input type="password" value={password} onChange={(e) => setPassword(e.target.value)} />
      </label>
      <button type="button" onClick={() => void logIn()}>
        Log In
      </button>
      <button type="button">Forgot Password?</button>
      <button type="button">Register</button>
    </div>
  );
}

const TABS = ['Home', 'Play', 'Grounds', 'Training', 'Profile'];

/** With `rules`: 10 rows, and the feed's first page and the own profile asked for at once. */
function Main({ rules = false }: { rules?: boolean }) {
  const [profileLoading, setProfileLoading] = useState(rules);
  useEffect(() => {
    if (!rules) return;
    void getJson('/post?offset=0&item_limit=10').catch(() => undefined);
    void getJson('/profile')
      .catch(() => undefined)
      .finally(() => setProfileLoading(false));
  }, [rules]);
  return (
    <>
      <div className="main" inert={profileLoading}>
        <AppBar title="Tovarun" />
        <div className="rows" aria-busy="true">
          {Array.from({ length: rules ? 10 : 6 }, (_, index) => (
            <div key={index} className="row">
              <span className="avatar" />
              <span className="line" />
              <span className="line line--short" />
            </div>
          ))}
        </div>
        <nav className="main-tab-bar" aria-label="Tabs">
          <div role="tablist">
            {TABS.map((tab, index) => (
              <button key={tab} type="button" role="tab" aria-selected={index === 0}>
                <svg width="22" height="22" viewBox="0 0 22 22" aria-hidden="true">
                  <circle cx="11" cy="11" r="8" fill="currentColor" />
                </svg>
                {tab}
              </button>
            ))}
          </div>
        </nav>
      </div>
      {profileLoading && <Overlay />}
    </>
  );
}

function RouteScenario({ to }: { to: string }) {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setShown(true), 300);
    return () => clearTimeout(timer);
  }, []);
  if (!shown) return <div className="splash" data-testid="splash-screen" />;
  return (
    <Page name={to}>
      {to === '/OnBoardingScreen' ? <Onboarding /> : to === '/MainScreen' ? <Main /> : <Login />}
    </Page>
  );
}

function LoginScenario() {
  const [signedIn, setSignedIn] = useState(false);
  const [waiting, setWaiting] = useState(false);
  if (signedIn) {
    return (
      <Page name="/MainScreen">
        <Main rules={WITH_OVERLAY} />
      </Page>
    );
  }
  const form = (
    <Login onSignedIn={() => setSignedIn(true)} onWaiting={WITH_OVERLAY ? setWaiting : undefined} />
  );
  return (
    <Page name="/LoginScreen">
      {WITH_OVERLAY ? (
        <>
          <div className="screen" inert={waiting}>
            {form}
          </div>
          {waiting && <Overlay />}
        </>
      ) : (
        form
      )}
    </Page>
  );
}

const RUNS = [0, 1, 2, 3, 4, 6];
const CHIPS = ['Wide', 'No Ball', 'Byes', 'Leg Byes', 'Wicket'];
const overs = (balls: number | undefined) => `${Math.trunc((balls ?? 0) / 6)}.${(balls ?? 0) % 6}`;

interface Scoring {
  match: Json;
  batsmen: Json[];
}

async function loadScoring(id: string): Promise<Scoring> {
  const match = (await getJson(`/match/${id}`)).match as Json;
  const batsmen = ((await getJson(`/match/${id}/cricket/get-running-batsman`)).batsmans ??
    []) as Json[];
  return { match, batsmen };
}

function NewBowlerSheet({ id, match, onDone }: { id: string; match: Json; onDone: () => void }) {
  const [players, setPlayers] = useState<Json[]>([]);
  const [chosen, setChosen] = useState('');
  const bowlingId = match.cricket_teams?.bowling_team?.id;
  const previous = match.previous_bowler?.player_id;
  useEffect(() => {
    void getJson(`/match/${id}/team`).then((answer) =>
      setPlayers(
        ((answer.teams ?? []) as Json[]).find((team) => team.id === bowlingId)?.players ?? [],
      ),
    );
  }, [id, bowlingId]);
  const add = async () => {
    await postForm(`/match/${id}/cricket/add-bowler`, [['bowler_player_id', chosen]]);
    onDone();
  };
  return (
    <div className="sheet" role="dialog" aria-label="Add New Bowler" data-testid="new-bowler-sheet">
      <label>
        New Bowler
        <select value={chosen} onChange={(e) => setChosen(e.target.value)}>
          <option value="" disabled hidden />
          {players.map((player) => (
            <option key={player.id} value={player.id} disabled={player.id === previous}>
              {player.name ?? ''}
            </option>
          ))}
        </select>
      </label>
      <button type="button" disabled={!chosen} onClick={() => void add()}>
        Add New Bowler
      </button>
    </div>
  );
}

function ScoringScenario({ id }: { id: string }) {
  const [state, setState] = useState<Scoring>();
  const [run, setRun] = useState<number>();
  const [overlay, setOverlay] = useState<'loading' | 'toast'>();
  useEffect(() => {
    void loadScoring(id).then(setState);
  }, [id]);
  const add = async () => {
    const sent = postForm(`/match/${id}/cricket/ball-data`, [
      ['is_wide', '0'],
      ['is_no_ball', '0'],
      ['is_free_hit', '0'],
      ['is_byes', '0'],
      ['is_leg_byes', '0'],
      ['bye_run', '0'],
      ['batsman_run', String(run ?? 0)],
      ['is_wicket', '0'],
      ['wicket_type', ''],
      ['new_batsman_id', ''],
      ['wicket_id', ''],
    ]);
    if (WITH_OVERLAY) setOverlay('loading');
    await sent;
    if (WITH_OVERLAY) {
      setRun(undefined);
      setOverlay('toast');
      setTimeout(() => setOverlay(undefined), 2000);
    }
    const next = await loadScoring(id);
    setRun(undefined);
    setState(next);
  };
  if (!state) return <Page name="/CricketScoringScreen">{null}</Page>;
  const { match, batsmen } = state;
  const batting = match.cricket_teams?.batting_team;
  const board = batting?.scoreboard ?? {};
  const bowler = match.running_bowler;
  return (
    <Page name="/CricketScoringScreen">
      <div className="screen" inert={overlay !== undefined}>
        <AppBar
          title={`${batting?.name ?? 'Team A'} vs ${match.cricket_teams?.bowling_team?.name}`}
        />
        <div className="scoring">
          <div className="line">
            <strong>{batting?.name}</strong>
            <span data-testid="score-line">{`${board.total_run ?? 0}-${board.total_wicket ?? 0}(${overs(board.total_ball)})`}</span>
          </div>
          <div className="line">
            <span>{String(match.cricket_match_info?.running_innings ?? '').toUpperCase()}</span>
            <span>{`CRR: ${Number(board.run_rate ?? 0).toFixed(2)}`}</span>
          </div>
          {batsmen.map((b) => (
            <div key={b.id} className={`line${b.is_on_strike ? ' line--on' : ''}`}>
              <span>{b.player_info?.name}</span>
              <span>{`${b.runs} ${b.played_bowl} ${b.total_four ?? 0} ${b.total_six ?? 0} ${Number(b.strike_rate ?? 0).toFixed(1)}`}</span>
            </div>
          ))}
          <div className="line">
            <span>{bowler ? bowler.player_info?.name : 'No Bowler Available'}</span>
            <span>{`${overs(bowler?.total_deliveries)} ${bowler?.total_given_run ?? 0} ${bowler?.wicket_taken ?? 0}`}</span>
          </div>
          <div className="line">
            {((bowler?.ball_data ?? []) as Json[]).map((ball, index) => (
              <span key={index} className="cell">
                {ball.total_run}
              </span>
            ))}
          </div>
          <div className="chips">
            {CHIPS.map((chip) => (
              <button key={chip} type="button" aria-pressed="false">
                {chip}
              </button>
            ))}
          </div>
          <div className="runs">
            {RUNS.map((r) => (
              <button
                key={r}
                type="button"
                className={r === run ? 'chosen' : undefined}
                aria-label={`Run ${r}${r === run ? ' (chosen)' : ''}`}
                onClick={() => setRun(r === run ? undefined : r)}
              >
                {r}
              </button>
            ))}
            <button type="button">Undo</button>
            <button
              type="button"
              disabled={run === undefined || !bowler}
              onClick={() => void add()}
            >
              Add
            </button>
          </div>
        </div>
      </div>
      {overlay && <Overlay toast={overlay === 'toast' ? 'Upload Success' : undefined} />}
      {!bowler && (
        <NewBowlerSheet id={id} match={match} onDone={() => void loadScoring(id).then(setState)} />
      )}
    </Page>
  );
}

function Bare() {
  switch (params.get('s')) {
    case 'route':
      return <RouteScenario to={params.get('to') ?? '/LoginScreen'} />;
    case 'score':
      return <ScoringScenario id={params.get('match') ?? ''} />;
    default:
      return <LoginScenario />;
  }
}

createRoot(document.getElementById('bare')!).render(<Bare />);
