export interface AgreementPageViewProps {
  /** The page to show; a new address loads in the same view. */
  url: string;
}
