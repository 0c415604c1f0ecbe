/*
 * Draws the squares layout: homeRows decides which rows and panels show, and each panel becomes a
 * HomeSquarePanel keyed by its number. The refresher is placed beside the grid, not inside it, and
 * passes a pull on to the caller's doRefresh.
 */
import type { RefresherEventDetail } from '@ionic/react';
import type { HomeTemplate } from '../../core/config/AppConfig';
import { useTheme } from '../../core/theme/ThemeProvider';
import { homeRows, squaresStyle } from './homeLayout';
import { HomeRefresher } from './HomeRefresher';
import { HomeSquarePanel } from './HomeSquarePanel';

export interface HomeTemplateProps {
  homeTemplate: HomeTemplate;
  doRefresh: (event: CustomEvent<RefresherEventDetail>) => void;
}

export function HomeSquaresTemplate({ homeTemplate, doRefresh }: HomeTemplateProps) {
  const { customStyles } = useTheme();
  // The grid and every panel get this same style, so a borderWidth of 6 puts a 3px border on the
  // grid and another 3px on each panel.
  const style = squaresStyle(homeTemplate, customStyles.header.background);
  return (
    <>
      <HomeRefresher doRefresh={doRefresh} />
      <div className="home-squares" data-testid="template-squares" style={style}>
        {homeRows(homeTemplate).map((row, rowIndex) => (
          <div className="home-squares__row" data-testid="home-row" key={rowIndex}>
            {row.map(({ link, number }) => (
              <HomeSquarePanel key={number} link={link} imageModelNumber={number} style={style} />
            ))}
          </div>
        ))}
      </div>
    </>
  );
}
