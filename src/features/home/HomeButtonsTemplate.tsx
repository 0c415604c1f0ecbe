/*
 * Draws the home screen as a column of link buttons, over a background slider when pictures are
 * configured. The template's lists may be missing and then count as empty.
 */
import { useConfig } from '../../core/config/useConfig';
import { useLegacyIconFont } from '../../ui/useLegacyIconFont';
import { HomeBackgroundSlider } from './HomeBackgroundSlider';
import { HomeLinkButton } from './HomeLinkButton';
import { HomeRefresher } from './HomeRefresher';
import type { HomeTemplateProps } from './HomeSquaresTemplate';
import { legacyIconClass } from './legacyIconClass';

export function HomeButtonsTemplate({ homeTemplate, doRefresh }: HomeTemplateProps) {
  const { config } = useConfig();
  const backgrounds = homeTemplate.backgrounds ?? [];
  const buttons = homeTemplate.buttons ?? [];
  // Buttons with legacy icons wait for the font's style sheet, so they never show without them.
  const fontReady = useLegacyIconFont(buttons.some((link) => legacyIconClass(link.icon) !== undefined));
  // Only the buttons wait for fontReady. The slider and the refresher are drawn at once, so a slow
  // style sheet does not hold up the page or pulling to refresh.
  return (
    <>
      {backgrounds.length > 0 ? <HomeBackgroundSlider slides={backgrounds} config={config} /> : null}
      <HomeRefresher doRefresh={doRefresh} />
      {fontReady ? (
        <div className="home-buttons" data-testid="template-buttons">
          {buttons.map((link, index) => (
            <HomeLinkButton key={index} link={link} />
          ))}
        </div>
      ) : null}
    </>
  );
}
