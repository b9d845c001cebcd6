import type { CSSProperties, ReactNode } from 'react';
import type { ScoreController } from '../../../../controller/score-controller';
import { AppColors } from '../../../../theme/colors';
import { batsmanRowLook, countText, rateText, thisOverCell } from '../score-texts';
import './score-rows.css';

/**
 * The figures of a score row, each centred in a column of the table around it (see
 * `scoreTableStyle`), so heads and rows line up.
 */
export function ScoreFigures({
  figures,
  color,
  cellRole,
}: {
  figures: readonly ReactNode[];
  color?: string;
  cellRole?: ScoreCellRole;
}) {
  return (
    <div className="score-figures" style={{ color }} role={cellRole && 'none'}>
      {figures.map((figure, index) => (
        <span key={index} className="score-figures__cell" role={cellRole}>
          {figure}
        </span>
      ))}
    </div>
  );
}

/**
 * The style of a box of score rows (class "score-table") whose rows show `figures` figures:
 * the name takes three shares of ten, the figures split the other seven.
 */
export const scoreTableStyle = (figures: number): CSSProperties =>
  ({ '--figures': figures, '--figure-share': `${7 / figures}fr` }) as CSSProperties;

/** In a score table, what the parts of a row are to assistive technology: heads or cells. */
export type ScoreCellRole = 'cell' | 'columnheader';

/**
 * A row of a score table (it sits in a box of class "score-table"): a label at the left,
 * cut with an ellipsis, and the figures at the right, never cut.
 */
export function ScoreTableRow({
  label,
  figures,
  className,
  style,
  figureColor,
  cellRole,
  testId,
}: {
  label: ReactNode;
  figures: readonly ReactNode[];
  className?: string;
  style?: CSSProperties;
  figureColor?: string;
  /** given inside a table (role "table"): the row is one of its rows, of heads or of cells */
  cellRole?: ScoreCellRole;
  testId?: string;
}) {
  return (
    <div
      className={`score-table-row${className ? ` ${className}` : ''}`}
      style={style}
      role={cellRole && 'row'}
      data-testid={testId}
    >
      <span className="score-table-row__label" role={cellRole}>
        {label}
      </span>
      <ScoreFigures figures={figures} color={figureColor} cellRole={cellRole} />
    </div>
  );
}

/** A score table's head row: its label and the grey heads of its figures, on the light grey band. */
export function ScoreTableHead({
  label,
  heads,
  className,
  cellRole,
}: {
  label: string;
  heads: readonly string[];
  className?: string;
  cellRole?: ScoreCellRole;
}) {
  return (
    <ScoreTableRow
      className={`score-band${className ? ` ${className}` : ''}`}
      label={label}
      figures={heads}
      figureColor={AppColors.grey}
      cellRole={cellRole}
    />
  );
}

/** The batsman at `index` of the controller's running batsmen, with a divider under it. */
export function RunningBatsmanRow({
  controller,
  index,
  inTable = false,
}: {
  controller: ScoreController;
  index: number;
  /** a row of a table (role "table") of batsmen */
  inTable?: boolean;
}) {
  const batsman = controller.runningBatsmen[index];
  const look = batsmanRowLook(batsman);
  return (
    <>
      <ScoreTableRow
        className="running-batsman-row"
        cellRole={inTable ? 'cell' : undefined}
        style={{ background: look.background, color: look.text }}
        label={batsman?.player_info?.name ?? 'Player 1'}
        figures={[
          batsman?.runs ?? 'null',
          batsman?.played_bowl ?? 'null',
          countText(batsman?.total_four),
          countText(batsman?.total_six),
          rateText(batsman?.strike_rate, 1),
        ]}
      />
      {/* A line between rows, nothing to read: inside a table only its rows may be read. */}
      <hr className="score-divider" aria-hidden={inTable || undefined} />
    </>
  );
}

/** The delivery at `index` of the running bowler's over: its runs, then a red "W" for a wicket. */
export function ThisOverCell({
  controller,
  index,
}: {
  controller: ScoreController;
  index: number;
}) {
  const { runs, wicket } = thisOverCell(controller.matchDetails.running_bowler?.ball_data?.[index]);
  return (
    <span className="this-over-cell" data-testid="this-over-cell">
      {runs}
      {wicket && <span style={{ color: AppColors.red }}>W</span>}
    </span>
  );
}
