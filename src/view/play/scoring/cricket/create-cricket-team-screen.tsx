import { useMatchIdArgument } from '../use-live-score';
import { TeamForm } from '../team-form/team-form-kit';

/** The two teams of an existing cricket match, picked among the people who joined it. */
export default function CreateCricketTeamScreen() {
  const matchId = useMatchIdArgument();
  return (
    <TeamForm
      spec={{
        title: 'Create Cricket Team',
        sport: 'cricket',
        eventTitle: false,
        source: { joinedMatchId: matchId },
        sheetHeightDivisor: 1.5,
        create: (controller) => void controller.createCricketTeam(matchId),
      }}
    />
  );
}
