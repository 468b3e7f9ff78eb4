/** The emergency and health-service numbers, shown as written. */
export const emergencyNumbers: readonly { label: string; number: string }[] = [
  { label: "Téléconseil", number: "444" },
  { label: "Urgences", number: "112" },
  { label: "SAMU", number: "15" },
  { label: "Pompier", number: "18" },
  { label: "Assurance Maladie", number: "3646" },
  { label: "Santé Mutualiste", number: "0811 456 789" },
  { label: "Vavider", number: "0811 123 456" },
];
