import { IonText } from '../toolkit/screenParts';

/** The error line of a form; nothing while there is no error. */
export function FormError({ message, className }: { message: string; className: string }) {
  if (message === '') return null;
  return (
    <IonText color="danger">
      <p className={className} role="alert">
        {message}
      </p>
    </IonText>
  );
}
