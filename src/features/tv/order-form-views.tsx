/*
 * Renders the parts of the order form: contact fields, the chain of address pickers, and the door
 * fields with a note. Apart from one ref that remembers a handled answer, nothing is stored here:
 * values come in through props, and changes go back through the field setters, onList and
 * onChoose. Address levels are nested, so a lower one is mounted, and its options asked for, once
 * the level above has a name. Each loaded list is handed to the parent, which can then match a
 * stored name to an id.
 */
import { useAtomValue } from 'jotai';
import type { ReactNode } from 'react';
import { useEffect, useRef } from 'react';

import type { ApiResult } from '@/backend/api-result';
import { SearchableDropdown } from '@/common/searchable-dropdown';

import type { OrderFields, TailFields } from './address-chain';
import { levelQuery } from './address-chain';
import type { Chosen } from './order-form-state';
import { optionNames, readLevel } from './order-form-state';
import type { AddressOptionList } from './order-models';
import { orderFormValue } from './order-providers';
import styles from './tv.module.css';

/** The form's own fields and the setter of one of them. */
export interface FormFields {
  fields: OrderFields;
  /**
   * Takes the key first and returns the setter for it, so an input can hold a setter bound to its
   * own field.
   */
  field: (key: keyof OrderFields) => (value: string) => void;
}

/** One typed field of the form; a digits field drops everything else. */
function TextField({
  name,
  form,
  label,
  maxLength,
  digits = false,
}: {
  name: keyof OrderFields;
  form: FormFields;
  label: string;
  maxLength: number;
  digits?: boolean;
}) {
  const onChange = form.field(name);
  return (
    <div>
      <label className={styles.label}>
        {label}
        <input
          className={styles.field}
          style={{ marginTop: 8 }}
          value={form.fields[name]}
          maxLength={maxLength}
          inputMode={digits ? 'numeric' : 'text'}
          onChange={(event) => {
            // Non-digits go before the cut, so they do not use up the length: '99-11 0001' becomes
            // '99110001' and fits a limit of 8.
            const text = digits ? event.target.value.replace(/\D/g, '') : event.target.value;
            onChange(text.slice(0, maxLength));
          }}
        />
      </label>
    </div>
  );
}

/** The customer's name and two contact numbers. */
export function ContactFields({ form }: { form: FormFields }) {
  return (
    <>
      <TextField name="name" form={form} label="Нэр" maxLength={25} />
      <TextField name="phone1" form={form} label="Холбоо барих дугаар 1" maxLength={8} digits />
      <TextField name="phone2" form={form} label="Холбоо барих дугаар 2" maxLength={8} digits />
    </>
  );
}

/** What follows the last level: the entrance where the chain takes one, the door and a note. */
export function DoorFields({ tail, form }: { tail: TailFields; form: FormFields }) {
  // The entrance depends on the chain, whereas the door number and the note are always shown.
  return (
    <>
      <div className={styles.pair}>
        {tail.entrance && (
          <TextField name="entrance" form={form} label="Орц" maxLength={5} digits />
        )}
        <TextField name="doorNumber" form={form} label="Тоот" maxLength={5} digits />
      </div>
      <label className={styles.label}>
        Нэмэлт тайлбар
        <textarea
          className={styles.note}
          style={{ marginTop: 8 }}
          rows={4}
          maxLength={160}
          value={form.fields.note}
          onChange={(event) => form.field('note')(event.target.value.slice(0, 160))}
        />
      </label>
    </>
  );
}

/**
 * The list travels with the picked name because names are what the dropdown reports, and the id
 * has to be looked up in that list.
 */
type OnChoose = (level: number, name: string, list: AddressOptionList) => void;

/** One picker of the chain below the first: its caption and searchable options. */
function LevelPicker({
  level,
  region,
  chosen,
  onList,
  onChoose,
  children,
}: {
  level: number;
  region: string;
  chosen: Chosen;
  onList: (level: number, list: AddressOptionList) => void;
  onChoose: OnChoose;
  children?: ReactNode;
}) {
  // Built from the ids, not the names, so the options follow what has been matched or picked so
  // far.
  const query = levelQuery(region, level, chosen.ids);
  const value = useAtomValue(orderFormValue(query));
  // Three outcomes are kept apart below: still loading, failed to load, and loaded but refused or
  // unreadable, which leaves list null. Each returns before the children, so no deeper level is
  // mounted under it.
  const settled = value.loading ? null : value;
  const answer = settled?.ok ? settled.data : null;
  const list = readLevel(answer);
  // Each answer is matched once, when it comes.
  const handled = useRef<ApiResult | null>(null);
  // Runs after every render, since it has no dependency list; the ref is what limits it to one
  // call per answer. Without that check, an onList that updates the parent's state would render
  // this again and call itself in a loop.
  useEffect(() => {
    if (answer && list && handled.current !== answer) {
      handled.current = answer;
      onList(level, list);
    }
  });
  if (!settled) return null;
  if (!settled.ok) return <p />;
  if (!list) return <div />;
  const names = optionNames(list);
  // Options without a name are filtered out beforehand, so a list holding nothing else also counts
  // as no coverage.
  if (names.length === 0) {
    return (
      <div className={styles.warningRow} data-testid="no-coverage">
        <img src="/assets/images/icon_warning.png" alt="" width={18} height={18} />
        <p>
          Уг байршилд Корвант үйлчилгээний сүлжээ ороогүй байгаа тул захиалга өгөх боломжгүй байна
        </p>
      </div>
    );
  }
  return (
    <LevelPickerFace level={level} list={list} names={names} chosen={chosen} onChoose={onChoose}>
      {children}
    </LevelPickerFace>
  );
}

/** A level's dropdown; the levels under it show once it has a name. */
function LevelPickerFace({
  level,
  list,
  names,
  chosen,
  onChoose,
  children,
}: {
  level: number;
  list: AddressOptionList;
  names: string[];
  chosen: Chosen;
  onChoose: OnChoose;
  children?: ReactNode;
}) {
  // Levels count from 1 and the array from 0.
  const name = chosen.names[level - 1] ?? '';
  // The dropdown's key flips between 'empty' and 'set', so it is remounted when a name is cleared
  // or first filled, and starts again from the hint or the stored name. Going from one name to
  // another keeps the same instance.
  return (
    <>
      <div data-testid={`address-level-${level}`}>
        {list.name !== null && <span className={styles.label}>{list.name}</span>}
        <SearchableDropdown
          key={name === '' ? 'empty' : 'set'}
          label={list.name ?? 'Хаяг'}
          items={names}
          initialValue={name === '' ? (names[0] ?? '') : name}
          startWithHint={name === ''}
          onChanged={(picked) => onChoose(level, picked, list)}
        />
      </div>
      {name !== '' && children}
    </>
  );
}

/** The levels from `level` down, each shown once the level above has a name. */
function LowerLevels(props: {
  level: number;
  lastLevel: number;
  region: string;
  chosen: Chosen;
  onList: (level: number, list: AddressOptionList) => void;
  onChoose: OnChoose;
}) {
  const { level, lastLevel, region, chosen } = props;
  // Ends the recursion: with lastLevel 3, pickers 2 and 3 are nested and the call for level 4
  // draws nothing.
  if (level > lastLevel) return null;
  // The key contains the query, so when an id it uses changes, the picker is mounted afresh with
  // an empty handled ref, and the new answer gets matched even if the level is the same.
  return (
    <LevelPicker
      key={`${level}:${JSON.stringify(levelQuery(region, level, chosen.ids))}`}
      {...props}
    >
      <LowerLevels {...props} level={level + 1} />
    </LevelPicker>
  );
}

/** The address part: the region, then the chain from its first level's list down. */
export function AddressLevels({
  region,
  lastLevel,
  firstList,
  chosen,
  onList,
  onChoose,
}: {
  region: string;
  lastLevel: number;
  firstList: AddressOptionList;
  chosen: Chosen;
  onList: (level: number, list: AddressOptionList) => void;
  onChoose: OnChoose;
}) {
  // The first level's list is passed in already loaded, so it is drawn without a query, and onList
  // is not called for it here; the pickers that load their own lists begin at level 2.
  return (
    <>
      <p className={styles.section} style={{ marginTop: 24 }}>
        Захиалга өгөх хаяг
      </p>
      <span className={styles.label}>Захиалга өгөх бүс</span>
      <p>{region}</p>
      <LevelPickerFace
        level={1}
        list={firstList}
        names={optionNames(firstList)}
        chosen={chosen}
        onChoose={onChoose}
      >
        <LowerLevels
          level={2}
          lastLevel={lastLevel}
          region={region}
          chosen={chosen}
          onList={onList}
          onChoose={onChoose}
        />
      </LevelPickerFace>
    </>
  );
}
