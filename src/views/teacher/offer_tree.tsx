/*
 * Draws the setup choices as nested bullet lists by recursion: an item writes its own line and its
 * quiz warnings, then hands its children to the same component. The wording comes from
 * report_texts.ts.
 */
import Box from '@mui/material/Box';
import type { OfferNode } from '../../teacher/setup_offer.ts';
import { STEP_NAMES, levelsText, takenAloneText, unfilledText } from './report_texts.ts';

const warningColour = '#ffcc80';

/** The choices under one step as a nested list, each with its questions and its warnings. */
export function OfferTree(props: { nodes: readonly OfferNode[] }) {
  // Ends the recursion: a node without children adds no empty list to the page, and an empty offer
  // draws nothing.
  if (props.nodes.length === 0) return null;
  return (
    <Box component="ul" sx={{ m: 0, paddingInlineStart: '24px', listStyle: 'disc' }}>
      {props.nodes.map((node) => (
        <li key={`${node.step} ${node.value}`}>
          <span>
            {STEP_NAMES[node.step]} «{node.value || 'بلا اسم'}»{!node.asked && ` ${takenAloneText(node.step)}`}
            {node.dictation ? ': حسب العمر، انظر الإملاء أدناه' : `: ${levelsText(node.questions)}`}
          </span>
          {node.unfilled.map((quiz) => (
            <Box key={quiz.count} component="span" sx={{ display: 'block', color: warningColour }}>
              ⚠ {unfilledText(quiz)}
            </Box>
          ))}
          <OfferTree nodes={node.children} />
        </li>
      ))}
    </Box>
  );
}
