import { asJsonMap, optionalBool, optionalList, optionalString } from "../json_fields";

/** One run of text after a paragraph's own text. A missing text is "", a missing weight regular. */
export class ContractInChildren {
  constructor(
    readonly value: string,
    readonly bold: boolean,
  ) {}

  static fromJson(json: unknown): ContractInChildren {
    const map = asJsonMap(json, "ContractInChildren");
    return new ContractInChildren(optionalString(map, "value", ""), optionalBool(map, "bold", false));
  }

  toJson(): Record<string, unknown> {
    return { value: this.value, bold: this.bold };
  }
}

/** One paragraph of the agreement: its own text, then its runs on the same line of text. */
export class ContractInContent {
  constructor(
    readonly value: string,
    readonly bold: boolean,
    readonly children: readonly ContractInChildren[] | null = null,
  ) {}

  static fromJson(json: unknown): ContractInContent {
    const map = asJsonMap(json, "ContractInContent");
    return new ContractInContent(
      optionalString(map, "value", ""),
      optionalBool(map, "bold", false),
      optionalList(map, "children", ContractInChildren.fromJson) ?? null,
    );
  }

  toJson(): Record<string, unknown> {
    return {
      value: this.value,
      bold: this.bold,
      ...(this.children ? { children: this.children.map((c) => c.toJson()) } : {}),
    };
  }
}

/** The merchant service agreement: its title and paragraphs. A missing title is "". */
export class ContractInformationEntity {
  constructor(
    readonly name: string = "",
    readonly content: readonly ContractInContent[] | null = [],
  ) {}

  static fromJson(json: unknown): ContractInformationEntity {
    const map = asJsonMap(json, "ContractInformationEntity");
    return new ContractInformationEntity(
      optionalString(map, "name", ""),
      optionalList(map, "content", ContractInContent.fromJson) ?? null,
    );
  }

  toJson(): Record<string, unknown> {
    return {
      name: this.name,
      ...(this.content ? { content: this.content.map((c) => c.toJson()) } : {}),
    };
  }
}

/**
 * The agreement file, itself shaped like a reply: its document when "retcode" is 0 and "body"
 * is present, else null (the page keeps what it has). A file that is not such an object throws.
 */
export function readAgreementDocument(json: unknown): ContractInformationEntity | null {
  const map = asJsonMap(json, "service agreement");
  const body = map.body;
  if (body === null || body === undefined || map.retcode !== 0) return null;
  return ContractInformationEntity.fromJson(body);
}
