/** One Spanish paragraph for every number 0 to 11 that a position can produce. */
export type InterpretationTable = ReadonlyMap<number, string>;

/** Keys 0 to 11 in order: as a tuple, a missing or extra text is a compile error. */
type TwelveTexts = readonly [
  string,
  string,
  string,
  string,
  string,
  string,
  string,
  string,
  string,
  string,
  string,
  string,
];

const builds = {
  almaDescriptions: 0,
  donesDescriptions: 0,
  karmaDescriptions: 0,
  destinoDescriptions: 0,
  misionDescriptions: 0,
};

type TableName = keyof typeof builds;

/** How many times each table has been built; lets tests see that one is built once, at its first read. */
export const tableBuilds: Readonly<Record<TableName, number>> = builds;

/**
 * A table that builds its Map on the first read of any kind, so start-up pays for none of the five.
 * The Map never leaves the instance, which keeps the table read-only at run time too.
 */
class LazyTable implements InterpretationTable {
  #map: Map<number, string> | undefined;
  readonly #name: TableName;
  readonly #texts: () => TwelveTexts;

  constructor(name: TableName, texts: () => TwelveTexts) {
    this.#name = name;
    this.#texts = texts;
    Object.freeze(this);
  }

  get size(): number {
    return this.#load().size;
  }

  get(key: number): string | undefined {
    return this.#load().get(key);
  }

  has(key: number): boolean {
    return this.#load().has(key);
  }

  keys(): MapIterator<number> {
    return this.#load().keys();
  }

  values(): MapIterator<string> {
    return this.#load().values();
  }

  entries(): MapIterator<[number, string]> {
    return this.#load().entries();
  }

  [Symbol.iterator](): MapIterator<[number, string]> {
    return this.#load()[Symbol.iterator]();
  }

  forEach(
    callbackfn: (value: string, key: number, map: InterpretationTable) => void,
    thisArg?: unknown,
  ): void {
    // Callbacks get this table, not the inner Map, which they could write to.
    this.#load().forEach((value, key) => {
      callbackfn.call(thisArg, value, key, this);
    });
  }

  // Every read after the first is one field check and a Map lookup.
  #load(): Map<number, string> {
    return this.#map ?? this.#build();
  }

  #build(): Map<number, string> {
    const map = new Map(this.#texts().map((text, key) => [key, text] as const));
    this.#map = map;
    builds[this.#name] += 1;
    return map;
  }
}

function lazyTable(name: TableName, texts: () => TwelveTexts): InterpretationTable {
  return new LazyTable(name, texts);
}

// How the texts are written, so that later edits keep one voice: neutral Spanish, read alike in every
// country; third-person entries agree with "personas" and, after "quienes", use words without gender; the
// reader addressed as "tú" is never given one, and roles are named by what people do. Money, health and fate
// are told as tendencies or gifts to cultivate, never as certainties. `npm run content-report` shows how much
// the entries repeat one another.

/** ALMA: the inner self and how one relates to oneself. */
export const almaDescriptions = lazyTable('almaDescriptions', () => [
  'Los que tengan alma 0 son personas que...',
  'Quienes tienen el alma 1 viven bajo el gobierno de la mente. Juzgan con dureza, y no solo a otros: el tribunal más severo lo llevan dentro. Son exigentes, les cuesta poner nombre a lo que sienten y tienden a cerrarse ante cualquier opinión distinta de la suya. En lo positivo, esa fuerza mental, sujeta a un autocontrol constante, se vuelve claridad y firmeza para dirigir su propia vida sin pasar por encima de nadie.',
  'Las personas de alma 2 están a merced de una mente que las empuja a los extremos: pueden entregarse a una fe ardiente o no creer en nada. Dudan de su propio valor y, por miedo a quedarse solas, se aferran a relaciones que hace tiempo dejaron de funcionar. En lo positivo, si aprenden a no dar crédito a cada pensamiento negativo y a hacerle frente, descubren una sensibilidad y una fe serenas que les devuelven el equilibrio.',
  'Impulsivas por naturaleza, las personas cuyo número del alma es el 3 reaccionan antes de pensar. Si se dejan llevar por ese primer arranque, pueden herir con palabras crueles, se vuelven el centro de todo y provocan conflictos casi sin advertirlo. En lo positivo, la meditación templa ese fuego; y si se ejercitan en hablar con compasión, su espontaneidad se convierte en una alegría franca que acerca a la gente en lugar de alejarla.',
  'La inseguridad acompaña a quienes tienen el alma 4, y con ella la indecisión: hasta una elección pequeña les quita el sueño. La meditación se les resiste, porque la mente no deja de sopesar posibilidades. En lo positivo, su intuición es finísima y encierran una paz interior que solo espera ser descubierta: si se reservan cada día un momento para meditar y perseveran, hallan dentro las respuestas que buscaban fuera.',
  'Las personas con el 5 en el alma llevan dentro una vocación de enseñar que, cuando vibran bajo, esquivan: se callan lo que saben, como si transmitirlo fuera una carga. En esas épocas descuidan también su salud: comen a deshoras, descansan poco y apenas se mueven. En lo positivo, enseñan con un entusiasmo contagioso y dominan su cuerpo como un instrumento afinado al servicio del espíritu.',
  'Si pierden el contacto con su interior, las personas de alma 6 lo pierden también con su entorno: se vuelven descuidadas, olvidan compromisos y dejan las tareas a medio hacer. En lo positivo, las influencias psíquicas ajenas apenas las alcanzan; se mueven con aplomo, seguras de su valor, y desprenden una luminosidad que se percibe sin necesidad de palabras.',
  'Cuando su energía decae, a las personas de alma 7 les falta voluntad para sostener lo que empiezan, su humor cambia de una hora a otra y cualquier voz que suene segura las arrastra. En lo positivo, la meditación les da una claridad que las convierte en guías y consejeras de confianza, capaces de orientar a otras personas con serenidad y buen juicio.',
  'Hay épocas en que las personas de alma 8 se obsesionan con sus bienes, temen perderlos y arrastran un cansancio que ningún descanso parece curar. En lo positivo, tienen un don sanador que nace de la compasión y no pocas veces un talento especial para la música; cuando se reconcilian consigo mismas, irradian una paz que serena a quien se les acerca.',
  'Apartadas de su centro, las personas de alma 9 se llenan de dudas y se esconden tras una timidez que las paraliza; y si se sienten atacadas, contestan con frases que duelen. En lo positivo, nada se les escapa, hasta el punto de que engañarlas resulta casi imposible, y esa agudeza las hace maestras capaces de ver más allá de las apariencias y de enseñar a otros a mirar del mismo modo.',
  'En los momentos de desánimo, quienes llevan el 10 en el alma eluden sus obligaciones, aplazan lo importante una y otra vez y se sienten sin fuerzas para cambiar nada. En lo positivo, se comprometen de verdad y brillan con luz propia; y al asumir su poder interior, son capaces de liberar a la gente de sus miedos y de ayudarla a encontrar su rumbo.',
  'En sus peores momentos, las personas de alma 11 se dejan absorber por el mundo material: se dispersan en lo inmediato y abandonan la meditación al primer tropiezo. En lo positivo, si se comprometen con su práctica espiritual, el espíritu toma las riendas de su vida entera: sus decisiones, sus vínculos y su trabajo expresan una conciencia despierta.',
]);

/** REGALO DIVINO: the gift received for this life, told to the reader. */
export const donesDescriptions = lazyTable('donesDescriptions', () => [
  'No tenemos informacion real sobre el numero cero como regalo divino',
  'Naciste para liderar. Dondequiera que trabajes, la jefatura, la dirección, la gerencia o la presidencia están hechas a tu medida, y tu sitio natural es el primero.',
  'Tienes el don de poner paz donde hay conflicto y de aconsejar a quien lo necesita. La psicología es una vocación que encaja muy bien contigo.',
  'La creatividad es tu regalo: te expresas con soltura cuando hablas o escribes, cuando pintas o cuando creas con las manos. En la arquitectura o el diseño podrías encontrar tu lugar.',
  'Estás aquí para levantar obras grandes y duraderas al servicio de la humanidad, ya sea protegiendo a los más vulnerables o impartiendo justicia.',
  'Tu regalo es el aprendizaje: amplías la mirada de quien te escucha y aceptas los cambios con una naturalidad poco común.',
  'Tu palabra y tu mente tienen un gran poder: con ellas enseñas, educas y cuidas con amor.',
  'Tu don es la intuición, unida al estudio profundo de lo oculto, de aquello que pocos se atreven a explorar. Lo que descubres no lo guardas para ti: lo compartes.',
  'Sabes crear riqueza y poder, y asesorar a empresas para que prosperen. Además, hay en ti un don sanador que vale la pena cultivar.',
  'Tu regalo divino es la sabiduría, acompañada de paciencia, tolerancia y una empatía que te permite ponerte en el lugar de cada persona.',
  'Irradias energía como un sol: allí donde estés, das luz y calor a quien tienes cerca.',
  'Sabes que todo viene de Dios, y esa confianza te da una relación serena con el dinero, que rara vez te falta. Tienes dotes de médium o de gurú, y tus palabras pueden tener algo de profético.',
]);

/** KARMA: habits carried over from past lives and how to transform them. */
export const karmaDescriptions = lazyTable('karmaDescriptions', () => [
  'Karma...',
  'Pensar de más es la vieja costumbre del karma 1: quienes lo traen le dan vueltas a todo, planean, calculan y a veces maquinan, y ese ruido mental acaba en un conflicto interior que les quita la calma. En lo positivo, al poner de acuerdo el corazón y la mente, hablan con justicia, y su palabra ordena lo que antes enredaba.',
  'Las personas de karma 2 tienden a agrandar lo que les ocurre y miran el mundo con recelo; paradójicamente, tanta desconfianza no evita que alguien de su círculo íntimo se aproveche de ellas, porque poner límites les resulta muy difícil. En lo positivo, el dominio de la mente les permite devolver a cada cosa su tamaño real y decir que no sin sentir culpa.',
  'Quienes arrastran el karma 3 son inconstantes y de un optimismo desmedido, que a menudo les hace prometer más de lo que pueden cumplir. Si se irritan, sus palabras hieren, y el rencor se les queda dentro mucho tiempo. En lo positivo, el equilibrio les enseña a cuidar lo que dicen: miden cada frase y usan su entusiasmo para dar ánimo a otros.',
  'Quienes tienen karma 4 tienden a la terquedad y a la impaciencia: quieren que las cosas salgan a su modo, y cuanto antes. Su ego ocupa tanto sitio que meditar y acallar la mente se les hace cuesta arriba. En lo positivo, una vez que lo ponen en su lugar, se convierten en personas que escuchan con atención y paciencia, y que aprenden de cada encuentro.',
  'Una excusa siempre a mano, una mente que salta de una idea a otra y arrebatos de mal genio seguidos de arrepentimiento: ese es el equipaje que trae el karma 5, al que se suma un cuerpo descuidado. En lo positivo, las personas que lo traen aprenden con unas ganas que no se agotan y, cuando enseñan, transmiten lo que saben con claridad y generosidad.',
  'Encerradas en sí mismas y aferradas a sus ideas, las personas de karma 6 se aíslan en cuanto surge una preocupación. Cuando algo les duele, es fácil que devuelvan el daño, y lo recibe quien menos lo merece: la gente a la que más quieren. En lo positivo, las distingue una notable proyección psíquica, y cuentan con una protección innata que las resguarda de las energías ajenas y que alcanza también a los suyos.',
  'Hacer suyos los problemas ajenos es el hábito más pesado de las personas de karma 7, y esa carga las devuelve una y otra vez a una tristeza honda que, si se prolonga, puede convertirse en depresión; entonces conviene no atravesarla en soledad y buscar ayuda profesional. En lo positivo, tienen una fortaleza que les permite rehacerse de golpes muy duros y un aura poderosa que se percibe en cuanto entran en una habitación.',
  'Poca energía y un miedo sordo a lo que pueda pasar son compañeros habituales de las personas de karma 8, que además se inquietan en exceso por el dinero y las posesiones. En lo positivo, al equilibrar el espíritu y la materia, ganan una seguridad serena que les permite disfrutar de lo que tienen y construir sin angustia.',
  'Escuchar no es el punto fuerte de quienes traen el karma 9: muestran poco interés por aprender y prefieren evadirse antes que mirar la realidad de frente. En lo positivo, su percepción es muy fina y su mirada, observadora; bien cultivadas, ambas les permiten dominar con maestría el oficio que elijan.',
  'Las personas de karma 10 sospechan con facilidad y vacilan tanto antes de decidir que acaban chocando con su entorno y librando una batalla por dentro. En lo positivo, cuando ganan seguridad en sí mismas, la transmiten: se puede contar con ellas, y su presencia tiene un resplandor que no pasa inadvertido.',
  'Nada parece bastarles del todo a las personas de karma 11: viven insatisfechas, ven primero el lado oscuro de cada cosa y les pesan mucho el dinero y la opinión ajena. En lo positivo, cuando se apoyan en su vida espiritual, se vuelven serenas y humildes, y encuentran en el espíritu una seguridad que ninguna circunstancia externa puede arrebatarles.',
]);

/** DESTINO: what was worked on in past lives. */
export const destinoDescriptions = lazyTable('destinoDescriptions', () => [
  'Sin información',
  'En vidas pasadas, las personas de destino 1 cultivaron por igual la mente y el corazón, y ese trabajo se nota hoy: se las ve equilibradas, tranquilas y creativas; piensan con claridad sin dejar de sentir y dan con soluciones originales sin esfuerzo aparente.',
  'Practicaron la devoción en otras vidas, y en ese ejercicio aprendieron a dominar la mente negativa: tal es el legado que traen las personas de destino 2. Quizá por eso hoy tienen muchas amistades, sienten una clara vocación de servicio y las atraen lo esotérico y los enigmas de la existencia.',
  'Vida tras vida, quienes tienen el 3 como número de destino buscaron el equilibrio entre lo negativo y lo positivo. Ahora les toca reconciliar su parte oscura con su parte divina; si lo logran, su propia historia da aliento a quienes libran batallas parecidas.',
  'La oración y la meditación fueron, en vidas pasadas, la disciplina diaria de quienes tienen destino 4. Hoy se guían más por el pensamiento que por la emoción, analizan antes de actuar y transmiten tanta sensatez que se les pide consejo con frecuencia.',
  'Durante varias vidas, quienes hoy tienen destino 5 se ejercitaron hasta fortalecerse, y ese aprendizaje sigue vivo. Enseñan por naturaleza, sobre todo con el ejemplo, y cuidan su forma física y su aspecto porque ven en el cuerpo el templo del espíritu.',
  'Es muy posible que las personas de destino 6 hayan conocido la vida monástica en una encarnación anterior. De aquella etapa conservan una fuerte proyección mental y una protección psíquica que las envuelve como un escudo. Para que esos dones no se apaguen, les conviene mantener alguna práctica de devoción, sea cual sea la forma que elijan.',
  'Las personas de destino 7 tuvieron en existencias anteriores una presencia fuerte e influyente: enseñaron, aconsejaron o cantaron, y siempre hubo alguien pendiente de su voz. Hoy siguen inspirando a su entorno y resuelven con una rapidez sorprendente problemas que a otros les parecen sin salida.',
  'En otras vidas, las personas de destino 8 se consagraron al arte de curar y aprendieron a equilibrar la materia y el espíritu. Conservan una energía abundante que las ayuda a sobreponerse a los obstáculos, y les conviene retomar la vocación de sanar, porque es ahí donde más se realizan.',
  'El silencio y la observación fueron la escuela de las personas de destino 9 en otras existencias, y de ahí viene la autoridad serena que hoy se les reconoce: no necesitan alzar la voz para hacerse oír, y aprenden y enseñan con una facilidad admirable.',
  'En el campo de batalla o al frente de grandes empresas, quienes tienen destino 10 ejercieron el mando en otras vidas y se acostumbraron a decidir bajo presión. Hoy son líderes sin miedo en quienes la gente confía plenamente, y en todo lo que hacen ponen lo mejor de sí.',
  'Una sensibilidad especial hacia lo sagrado distingue desde muy pronto a quienes nacen con destino 11. La gran prueba de esta vida es la aceptación: aprender a recibir lo que llega sin oponer resistencia. Para lograrlo, necesitan guiarse por las enseñanzas espirituales con las que sienten afinidad y dejar que las cosas sigan su curso.',
]);

/** VIDA: what the person has come to do in this life. */
export const misionDescriptions = lazyTable('misionDescriptions', () => [
  'Su misión de vida es conectar con lo espiritual para ayudar a los demás, siempre buscando un equilibrio entre lo material y lo espiritual.',
  'Nacidas para liderar, las personas con número de vida 1 toman la iniciativa sin esperar indicaciones, abren caminos nuevos y saben motivar a un equipo hasta sacar lo mejor de cada integrante. La mediocridad no va con ellas: se fijan metas altas, trabajan con determinación hasta alcanzarlas y contagian su empuje a quien las acompaña. Su tarea es aprender a guiar con el ejemplo y poner su fuerza a disposición de un propósito más grande que ellas mismas. En lo negativo, si el afán de mandar pesa más que el deseo de servir, pueden volverse egoístas, autoritarias e incluso tiránicas, imponerse sin escuchar a nadie y dejar a su paso relaciones rotas.',
  'El número de vida 2 corresponde a personas que han venido a unir. Conectan a gente muy distinta, tienden puentes entre posturas opuestas y logran que un grupo trabaje como un equipo de verdad. Tienen dotes de diplomacia y mediación: encuentran la palabra justa en los momentos de tensión e intuyen lo que otros necesitan antes de que lo pidan. Su misión es acompañar, sostener y crear armonía allí donde estén. En lo negativo, el miedo es su punto débil: miedo al rechazo, a la soledad o a no estar a la altura. Si ese temor las domina, no es raro que recurran a la manipulación en lugar de pedir con franqueza lo que desean. Aun así, cuando se fían de su sensibilidad, su presencia es un regalo de paz para su entorno.',
  'Crear y expresarse: a eso han venido las personas que llevan el 3 como número de vida. Tienen carisma, buen humor y facilidad de palabra; cuentan historias que atrapan y hacen que cualquiera se sienta a gusto a su lado. Destacan en las ventas, porque convencen con un entusiasmo sincero, y en las artes, ya sea la música, la escritura, la pintura o la escena. Llenan de color el día a día de su gente. En lo negativo, tras esa luz puede esconderse una inseguridad profunda: dudan de su talento, dependen de la aprobación ajena y a veces abandonan sus proyectos a medio camino. Si confían en sí mismas, su creatividad no conoce límites y su alegría se contagia.',
  'Quienes tienen un 4 como número de vida están aquí para construir. Trabajan sin descanso, con constancia y sentido de la responsabilidad, y eso les gana el respeto de cualquier equipo. Tienen talento para administrar: organizan proyectos, llevan las cuentas y ponen orden donde reina el caos. Nada les llega regalado, y cada meta que alcanzan es fruto de un esfuerzo sostenido; por eso sus logros resultan sólidos y duraderos. En lo negativo, corren el riesgo de caer en la rigidez, aferrarse a sus métodos, cerrarse a los cambios y tomárselo todo con tanta seriedad que olvidan disfrutar. Si sueltan un poco las riendas, descubren que la alegría también cabe en la tarea.',
  'Cambio y libertad son las dos palabras que mejor definen a las personas con número de vida 5. Son curiosas, inquietas y amantes de la aventura: les encanta viajar, conocer otras culturas y vivir experiencias nuevas, y aprenden más en un camino desconocido que en cualquier libro. La rutina las asfixia, así que buscan oficios y lugares que les permitan moverse y reinventarse. Con su ejemplo enseñan que el cambio no es una amenaza, sino una ocasión para crecer. En lo negativo, esa sed de independencia tiende a volverlas impulsivas, las lleva a actuar sin medir las consecuencias y las expone a la vanidad o a excesos que, sin freno, podrían derivar en una adicción. Bien encauzado, su espíritu libre anima a mucha gente a lanzarse a lo nuevo.',
  'Todo en el número de vida 6 gira alrededor de la familia, el hogar y la armonía. Quienes lo tienen son personas generosas, cariñosas y responsables, siempre dispuestas a ayudar y a proteger a los suyos, y a menudo son el refugio al que todos acuden cuando algo va mal. Tienen un fuerte sentido del deber y les gusta crear espacios cálidos donde nadie sobra. En lo negativo, ese instinto protector corre el riesgo de transformarse en control: deciden por otros, se inmiscuyen en asuntos ajenos y les cuesta aceptar que cada cual tiene derecho a equivocarse a su manera. Cuidar sin controlar es su gran aprendizaje; cuando lo logran, su amor es el mejor sostén de sus seres queridos.',
  'Un 7 como número de vida señala a personas entregadas a la búsqueda del conocimiento y de la verdad. Serias, reservadas y reflexivas, prefieren la hondura a la superficie y no se conforman con respuestas fáciles. Las atraen el estudio, la investigación y las grandes preguntas de la existencia, y es en el silencio donde suelen encontrar la calma y la lucidez. Son discretas, guardan los secretos que se les confían y tienen un sentido muy firme de la justicia, por lo que su criterio inspira confianza. En lo negativo, a veces se alejan tanto del mundo que parecen frías o inaccesibles, y su recelo les impide abrirse y aceptar ayuda. Cuando se permiten compartir lo que saben, su sabiduría orienta a muchas personas.',
  'El número de vida 8 abre la puerta a la abundancia material. A quienes lo tienen no les falta olfato para los negocios: detectan oportunidades, manejan con acierto las finanzas y, con esfuerzo y visión, suelen alcanzar el éxito económico. Cuentan además con una energía que muchos perciben como sanadora: su presencia, su palabra o el contacto de sus manos reconfortan a menudo a quien sufre. Su misión es demostrar que la prosperidad, puesta al servicio de los demás, también sana. En lo negativo, el dinero y el poder amenazan con absorber su atención hasta hacerles descuidar el alma, y entonces aparece un vacío que ninguna riqueza llena. Si no pierden de vista el espíritu, lo que ganan da fruto y se comparte.',
  'Servir es la razón de ser de las personas cuyo número de vida es el 9. Observadoras, generosas y profundamente humanitarias, sufren con el dolor ajeno y sienten la necesidad de hacer algo para aliviarlo. La justicia les importa de verdad: no toleran los abusos y se comprometen con causas que buscan un mundo más solidario. Comprenden a personas de toda condición y dan sin esperar nada a cambio. En lo negativo, a veces viven presas de una inquietud que no les da tregua y caen en una rebeldía que las enfrenta con todo y con todos, incluso sin un motivo claro. Volcada en ayudar, esa misma fuerza deja una huella duradera.',
  'Dejar atrás el miedo y conectar con la divinidad interior es lo que pide el número de vida 10: solo desde esa unión pueden brillar con toda su luz quienes lo tienen.',
  'Quienes tienen el 11 como número de vida han venido a desarrollar sus talentos y a confiar en una intuición que rara vez les falla. Su tarea es despertar la conciencia de otras personas y servir de ejemplo espiritual, mostrando con hechos que es posible vivir en armonía con el alma.',
]);
