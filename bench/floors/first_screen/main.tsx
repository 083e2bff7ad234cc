// A floor of the start-up bench, the bare first screen: a page that shows the app's first screen as
// the app must, without the app's own code. Before the list there is the bank's answer to
// "appSettings" (it may say the service is down or the app too old, and it names the languages to
// offer, in its order) and the English texts the page's labels come from; both are asked for at
// once, from the code's first line, and the list is drawn with the app's own stylesheet.
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import '@/styles/theme.css';
import '@/modules/app_common/view/splash/splash_page.css';
import '@/modules/app_common/view/first_run/first_run.css';
import logoUrl from '@/assets/logo-white.svg';
import enUrl from '@/generated/intl/messages_en.json?url';

interface Language {
  url?: string;
  title?: string;
}

const settings = fetch('/api/appSettings', {
  headers: { 'Accept-Language': 'en', 'App-OS': 'web', Uuid: crypto.randomUUID() },
}).then((response) => response.json() as Promise<{ data?: { langs?: Language[] } }>);
const texts = fetch(enUrl).then(
  (response) => response.json() as Promise<{ messages: Record<string, string> }>,
);

function Languages({ languages, label }: { languages: Language[]; label: string }) {
  const [chosen, setChosen] = useState<string | null>(null);
  return (
    <div className="app-frame">
      <div className="page-background">
        <div className="first-run-page language-page">
          <div className="language-page__brand">
            <img className="language-page__logo" src={logoUrl} alt="" />
          </div>
          <ul className="language-page__list" aria-label={label}>
            {languages.map(({ url, title }) => (
              <li key={url} className="language-page__item">
                <button
                  type="button"
                  className="language-page__row"
                  aria-pressed={chosen === url}
                  onClick={() => setChosen(url ?? null)}
                >
                  <span className="language-page__title">{title}</span>
                </button>
              </li>
            ))}
          </ul>
        </div>
      </div>
    </div>
  );
}

void Promise.all([settings, texts]).then(([answer, catalogue]) => {
  const languages = (answer.data?.langs ?? []).filter((language) => language.url);
  const root = document.getElementById('root');
  if (root)
    createRoot(root).render(
      <Languages languages={languages} label={catalogue.messages.settings_languageButton} />,
    );
});
