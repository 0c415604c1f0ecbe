import { IonRefresher, IonRefresherContent } from '@ionic/react';
import { useConfig } from '../../core/config/useConfig';
import { HomeBackgroundSlider } from './HomeBackgroundSlider';
import { HomeLinkButton } from './HomeLinkButton';
import type { HomeTemplateProps } from './HomeSquaresTemplate';

export function HomeButtonsTemplate({ homeTemplate, doRefresh }: HomeTemplateProps) {
  const { config } = useConfig();
  const backgrounds = homeTemplate.backgrounds ?? [];
  return (
    <>
      {backgrounds.length > 0 ? <HomeBackgroundSlider slides={backgrounds} config={config} /> : null}
      <IonRefresher slot="fixed" onIonRefresh={doRefresh}>
        <IonRefresherContent />
      </IonRefresher>
      <div className="home-buttons" data-testid="template-buttons">
        {(homeTemplate.buttons ?? []).map((link, index) => (
          <HomeLinkButton key={index} link={link} />
        ))}
      </div>
    </>
  );
}
