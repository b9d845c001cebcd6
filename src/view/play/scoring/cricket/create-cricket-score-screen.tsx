import { TeamForm, type TeamFormSpec } from '../team-form/team-form-kit';

const spec: TeamFormSpec = {
  title: 'Create Cricket Score',
  sport: 'cricket',
  eventTitle: true,
  source: 'search',
  sheetHeightDivisor: 1.5,
  create: (controller) => void controller.createCricketScore(),
};

/** The instant cricket match: its event, both sides, the overs and the scorers. */
export default function CreateCricketScoreScreen() {
  return <TeamForm spec={spec} />;
}
