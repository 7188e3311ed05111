/** The bar and the rows, drawn at the app's sizes. */
export const SCREEN_STYLES = `
  header { display: flex; align-items: center; gap: 16px; height: 56px; padding: 0 12px;
    background: #6d28d9; color: #fff; box-shadow: 0 2px 4px rgb(0 0 0 / 20%); }
  header button, header .back { display: grid; place-items: center; width: 48px; height: 48px;
    border: 0; background: none; color: inherit; font-size: 24px; text-decoration: none; }
  h1 { margin: 0; font-size: 17px; font-weight: 600; }
  .rows > div > * { display: flex; align-items: center; gap: 16px; padding: 8px 16px; color: #000;
    background: #fff; border-bottom: 1px solid #e4e3ea; text-decoration: none; }
  .rows img { border-radius: 18px; }
  small { font-size: 14px; font-weight: 600; }
`;
