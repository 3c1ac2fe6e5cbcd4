import { describe, expect, it } from 'vitest';

import { ConsumerUnit } from './ConsumerUnit';
import { SelectedConsumerUnitCubit } from './SelectedConsumerUnitCubit';
import { SelectedUnitConsumer } from './SelectedUnitConsumer';

const HOME = new ConsumerUnit({ number: '123', userDoc: '529.982.247-25', nickname: 'Casa' });

describe('SelectedUnitConsumer', () => {
  it('gives a blank unit before any selection', () => {
    const model = new SelectedUnitConsumer();
    expect(model.consumerUnit).toEqual({ ptoRef: '', nickname: '' });
    expect(model.consumerUnit.number).toBeUndefined();
  });

  it('tells listeners of every set, the same unit included', () => {
    const model = new SelectedUnitConsumer();
    let told = 0;
    model.subscribe(() => (told += 1));
    model.setConsumerUnit(HOME);
    model.setConsumerUnit(HOME);
    model.setConsumerUnit(HOME.copyWith({ nickname: 'Sítio' }));
    expect(told).toBe(3);
    expect(model.consumerUnit.nickname).toBe('Sítio');
  });
});

describe('SelectedConsumerUnitCubit', () => {
  it('starts with an empty-text number', () => {
    expect(new SelectedConsumerUnitCubit().state.number).toBe('');
  });

  it('announces the first unit even when it equals the start, then drops equal units', () => {
    const cubit = new SelectedConsumerUnitCubit();
    const heard: ConsumerUnit[] = [];
    cubit.subscribe((unit) => heard.push(unit));

    const blank = ConsumerUnit.empty();
    cubit.emit(blank);
    cubit.emit(HOME);
    cubit.emit(HOME.copyWith({ nickname: 'Sítio', intelligent: true }));
    const otherOwner = new ConsumerUnit({ number: '123', userDoc: '11.222.333/0001-81' });
    cubit.emit(otherOwner);

    expect(heard).toHaveLength(3);
    [blank, HOME, otherOwner].forEach((unit, i) => expect(heard[i]).toBe(unit));
  });
});
