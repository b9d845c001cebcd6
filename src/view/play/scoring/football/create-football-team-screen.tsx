import { useMatchIdArgument } from '../use-live-score';
import { TeamForm } from '../team-form/team-form-kit';

/** The two teams of an existing football match, picked among the users of its sport. */
export default function CreateFootballTeamScreen() {
  const matchId = useMatchIdArgument();
  return (
    <TeamForm
      spec={{
        title: 'Create FootBall Team',
        sport: 'football',
        eventTitle: false,
        source: 'search',
        sheetHeightDivisor: 2,
        create: (controller) => void controller.createFootballTeam(matchId),
      }}
    />
  );
}
