import { assetUrl } from '../../platform/assets.ts';

/** The teacher's round picture, a third of the screen's width across (sized by the style sheet, so it never changes at start-up). */
export function TeacherPicture() {
  return (
    // Unnamed: the credits under the title name the teacher, and a screen reader would say it twice.
    <div className="menu-teacher">
      {/* Scaled to the width and centred vertically: a tall picture loses what lies above and below the circle. */}
      <img src={assetUrl('assets/images/author.jpg')} alt="" draggable={false} />
    </div>
  );
}
