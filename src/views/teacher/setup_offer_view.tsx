/*
 * Shows what pupils will be able to choose during setup. Steps that would offer nothing come first
 * as error alerts, then the tree of stages, then a dictation section with its own age tree. The
 * gaps and dictation sections are left out entirely when there is nothing to say, whereas the
 * stages section is drawn even with an empty tree.
 */
import Alert from '@mui/material/Alert';
import Typography from '@mui/material/Typography';
import type { SetupOffer } from '../../teacher/setup_offer.ts';
import { OfferTree } from './offer_tree.tsx';
import { gapText } from './report_texts.ts';
import { ReportSection } from './report_section.tsx';

/** What the pupils' setup will offer, and every place where it would offer nothing. */
export function SetupOfferView(props: { offer: SetupOffer }) {
  const { stages, dictation, gaps } = props.offer;
  return (
    <>
      {gaps.length > 0 && (
        <ReportSection title="خطوات لا تعرض شيئًا" count={gaps.length}>
          {gaps.map((gap) => {
            // The sentence doubles as the React key, so it has to differ from gap to gap; the path
            // and the missing step written into it are what tell them apart.
            const text = gapText(gap);
            return (
              <Alert key={text} severity="error" variant="outlined" sx={{ my: 0.5 }}>
                {text}
              </Alert>
            );
          })}
        </ReportSection>
      )}
      <ReportSection title="ما يعرضه الإعداد على التلاميذ">
        <OfferTree nodes={stages} />
      </ReportSection>
      {dictation && (
        <ReportSection title="الإملاء">
          <Typography>
            عدد أسئلة الإملاء {dictation.questions}، والأعمار المعروضة: {dictation.ages.map((a) => a.value).join('، ') || 'لا شيء'}
          </Typography>
          <OfferTree nodes={dictation.ages} />
          {dictation.ageless > 0 && (
            <Typography sx={{ color: '#ffcc80' }}>
              ⚠ أسئلة إملاء لا يصل إليها أي عمر معروض: {dictation.ageless} (اكتب في خانة العمر أعدادًا صحيحة تفصل بينها مسافة واحدة)
            </Typography>
          )}
        </ReportSection>
      )}
    </>
  );
}
