import { CodeRow } from './code_row';

/** Relation of the member to the police member (or the kind of honorary figure). */
export class RelationType extends CodeRow {
  static readonly wifeHusband = new RelationType('WIFE_HUSBAND', 'Suami/Istri');
  static readonly child = new RelationType('CHILD', 'Anak');
  static readonly grandChild = new RelationType('GRAND_CHILD', 'Cucu');
  static readonly religionFigure = new RelationType('RELIGION_FIGURE', 'Tokoh Agama');
  static readonly publicFigure = new RelationType('PUBLIC_FIGURE', 'Tokoh Publik');
  static readonly youthFigure = new RelationType('YOUTH_FIGURE', 'Tokoh Pemuda');
  static readonly serviceFigure = new RelationType('SERVICE_FIGURE', 'Tokoh Pelayanan');
  static readonly all: readonly RelationType[] = [
    RelationType.wifeHusband,
    RelationType.child,
    RelationType.grandChild,
    RelationType.religionFigure,
    RelationType.publicFigure,
    RelationType.youthFigure,
    RelationType.serviceFigure,
  ];

  /** The relations that a member category may choose; none for a code outside the three. */
  static allowedFor(categoryMember: string | null | undefined): readonly RelationType[] {
    switch (categoryMember) {
      case 'ORDINARY':
        return [RelationType.child, RelationType.grandChild];
      case 'EXTRA_ORDINARY':
        return [RelationType.wifeHusband];
      case 'HONOR':
        return [
          RelationType.religionFigure,
          RelationType.publicFigure,
          RelationType.youthFigure,
          RelationType.serviceFigure,
        ];
      default:
        return [];
    }
  }

  /** The label of a relation code, or null for a code outside the table. */
  static labelOf(code: string | null | undefined): string | null {
    return RelationType.all.find((row) => row.key === code)?.value ?? null;
  }
}
