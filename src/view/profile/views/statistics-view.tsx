import { AuthController, sportIdOf, sportNameOf } from '../../../controller/auth-controller';
import { CRICKET_SPORT_ID, FOOTBALL_SPORT_ID } from '../../../controller/profile-controller';
import { ScreenController } from '../../../controller/screen-controller';
import type { StatisticsDataModel } from '../../../model/statistics-models';
import { useController } from '../../../platform/use-controller';
import { CustomDropDown } from '../../widgets/custom-drop-down';
import type { ProfileTabPageProps } from './profile-tab-page';
import {
  battingRow,
  bowlingRow,
  cricketBlock,
  footballRow,
  type StatColumn,
} from './statistics-rows';
import { TabStrip } from './tab-strip';
import './profile-views.css';

const CRICKET_PAGES = ['Summary', 'Batting', 'Bowling'] as const;

function Detail({ label, value }: { label: string; value: string | undefined }) {
  return (
    <div className="stat-detail">
      <span className="stat-detail__label">{label}</span> <span>{value ?? ''}</span>
    </div>
  );
}

function WonLost({ statistics }: { statistics: StatisticsDataModel }) {
  return (
    <div className="stat-detail__pair">
      <Detail label="Won:" value={statistics.woned_match} />
      <Detail label="Lost:" value={statistics.lost_match} />
    </div>
  );
}

function Section({ title }: { title: string }) {
  return <div className="stat-section">{title}</div>;
}

function StatRow({ columns, label }: { columns: StatColumn[]; label: string }) {
  return (
    <div className="stat-row" role="table" aria-label={label}>
      <div className="stat-row__line stat-row__head" role="row">
        {columns.map((c) => (
          <span key={c.label} role="columnheader" style={{ flex: c.flex }}>
            {c.label}
          </span>
        ))}
      </div>
      <div className="stat-row__line" role="row">
        {columns.map((c) => (
          <span key={c.label} role="cell" style={{ flex: c.flex }}>
            {c.value}
          </span>
        ))}
      </div>
    </div>
  );
}

function CricketPage({ page, statistics }: { page: number; statistics: StatisticsDataModel }) {
  const total = cricketBlock(statistics, 'total');
  const odi = cricketBlock(statistics, 'odi');
  const t20 = cricketBlock(statistics, 't20');
  if (page === 1) {
    return (
      <div className="stat-page">
        <Detail label="Batting Style:" value={statistics.batting_style} />
        <WonLost statistics={statistics} />
        <Section title="ODI Career" />
        <StatRow columns={battingRow(odi?.batting)} label="ODI batting" />
        <Section title="T20 Career" />
        <StatRow columns={battingRow(t20?.batting)} label="T20 batting" />
      </div>
    );
  }
  if (page === 2) {
    return (
      <div className="stat-page">
        <Detail label="Bowling Style:" value={statistics.bowling_style} />
        <WonLost statistics={statistics} />
        <Section title="ODI Career" />
        <StatRow columns={bowlingRow(odi?.bowling)} label="ODI bowling" />
        <Section title="T20 Career" />
        <StatRow columns={bowlingRow(t20?.bowling)} label="T20 bowling" />
      </div>
    );
  }
  return (
    <div className="stat-page">
      <Detail label="Role:" value={statistics.cricket_role} />
      <Detail label="Batting Style:" value={statistics.batting_style} />
      <Detail label="Bowling Style:" value={statistics.bowling_style} />
      <WonLost statistics={statistics} />
      <Section title="Batting" />
      <StatRow columns={battingRow(total?.batting)} label="Total batting" />
      <Section title="Bowling" />
      <StatRow columns={bowlingRow(total?.bowling)} label="Total bowling" />
    </div>
  );
}

function FootballPage({ statistics }: { statistics: StatisticsDataModel }) {
  return (
    <div className="stat-page">
      <Detail label="Role:" value={statistics.football_role} />
      <Detail label="Main Position:" value={statistics.main_position} />
      <Detail label="Footed:" value={statistics.footed} />
      <WonLost statistics={statistics} />
      <StatRow columns={footballRow(statistics.football_stats)} label="Football" />
    </div>
  );
}

/** The "Stats" tab: the viewed user's statistics of the chosen sport. */
export function StatisticsView({ controller, beforeLoad }: ProfileTabPageProps) {
  const auth = useController(AuthController, () => new AuthController());
  const screens = useController(ScreenController, () => new ScreenController());
  const sportId = controller.sportId;
  const page = screens.profileCricketStatisticsTabController.index;

  const chooseSport = async (id: number) => {
    controller.sportId = id;
    controller.update();
    await beforeLoad();
    await controller.fetchUserStatistics();
  };

  return (
    <div className="statistics-view" data-testid="statistics-view">
      <CustomDropDown
        ariaLabel="Sport"
        value={sportId}
        items={auth.sportsList.map((sport) => ({
          value: sportIdOf(sport),
          text: sportNameOf(sport),
        }))}
        onChanged={(id) => void chooseSport(id)}
      />
      {sportId === CRICKET_SPORT_ID ? (
        <TabStrip
          label="Cricket statistics"
          labels={CRICKET_PAGES}
          index={page}
          onTap={(at) => screens.changeProfileCricketStatisticsTabbar(at)}
        />
      ) : (
        <div className="statistics-view__title">Summary</div>
      )}
      {sportId === CRICKET_SPORT_ID && (
        <CricketPage page={page} statistics={controller.statistics} />
      )}
      {sportId === FOOTBALL_SPORT_ID && <FootballPage statistics={controller.statistics} />}
    </div>
  );
}
