import { IonIcon } from '@ionic/react';
import { callOutline, shieldCheckmarkOutline } from 'ionicons/icons';

// The store's service promises; fixed texts, shown as they are in every language.
const SERVICES = [
  { icon: callOutline, title: 'Contact Us', line: '111-000-999-555' },
  { icon: shieldCheckmarkOutline, title: 'Safe Payment', line: 'Secure Online Payment' },
] as const;

/** Two halves side by side: how to reach the store, and that paying is safe. */
export function ServiceBlock() {
  return (
    <div className="home-services" data-home-services>
      {SERVICES.map((service) => (
        <div key={service.title} className="home-service">
          <IonIcon aria-hidden="true" icon={service.icon} color="primary" />
          <div>
            <strong>{service.title}</strong>
            <small>{service.line}</small>
          </div>
        </div>
      ))}
    </div>
  );
}
