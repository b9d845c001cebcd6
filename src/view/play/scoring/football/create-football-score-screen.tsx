import { TeamForm, type TeamFormSpec } from '../team-form/team-form-kit';

const spec: TeamFormSpec = {
  title: 'Create FootBall Score',
  sport: 'football',
  eventTitle: true,
  source: 'search',
  sheetHeightDivisor: 2,
  create: (controller) => void controller.createFootballScore(),
};

/** The instant football match: its event, both sides, the time, half time and the scorers. */
export default function CreateFootballScoreScreen() {
  return <TeamForm spec={spec} />;
}
